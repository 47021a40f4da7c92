// The background message task is defined at start-up: the system may start the app only to run it.
import '@/platform/push_background';
import { main } from '@/main';

main();
