import type { ImageSourcePropType } from 'react-native';

// Metro needs a static require per file, so every asset the screens name by path is mapped here.
/* eslint-disable @typescript-eslint/no-require-imports */
export const assets = {
  'assets/images/login.png': require('../../assets/images/login.png'),
  'assets/images/logo.PNG': require('../../assets/images/logo.PNG'),
  'assets/images/quixLogo.png': require('../../assets/images/quixLogo.png'),
} satisfies Record<string, ImageSourcePropType>;

export type AssetPath = keyof typeof assets;
