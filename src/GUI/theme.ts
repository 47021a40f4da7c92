import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';

/** The one light theme; the app has no dark variant. */
export const theme = {
  colors: {
    primary: SharedPrefConstants.primaryColor,
    background: '#F7F7F9',
    white: '#FFFFFF',
    caption: '#99A7B0',
    text: '#212121',
    black: '#000000',
    grey: '#707070',
    /** Settings titles, contact lines, icons. */
    mutedGrey: '#9E9E9E',
    panelGrey: '#F0F0F0',
    fieldBorder: '#9BA7AF',
    green: '#426C30',
    inactive: '#8E8E93',
    shadow: '#4C6A37',
    link: '#2196F3',
    red: '#F44336',
    chip: '#8D322E',
    offerText: '#AFADAD',
    backdrop: 'rgba(0,0,0,0.54)',
    /** The directory's chips and result boxes: 0xFF99A7B0 darkened until its texts read at AA contrast. */
    directoryGrey: '#5E6E78',
    /** The directory's tabs that are not current. */
    tabGrey: '#757575',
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
