import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';

/** The one light theme; the app has no dark variant. */
export const theme = {
  colors: {
    primary: SharedPrefConstants.primaryColor,
    background: '#F7F7F9',
    white: '#FFFFFF',
    caption: '#99A7B0',
    text: '#212121',
  },
  fonts: {
    // Roboto where the platform has it; the system face otherwise.
    roboto: 'Roboto',
  },
  toast: {
    fontSize: 16,
    /** A long toast, as phones show it. */
    durationMs: 3500,
  },
} as const;
