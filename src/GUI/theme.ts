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
    /** Settings titles, contact lines, icons: a grey that keeps 4.5:1 on white and on the panel grey. */
    mutedGrey: '#666666',
    panelGrey: '#F0F0F0',
    fieldBorder: '#9BA7AF',
    green: '#426C30',
    inactive: '#8E8E93',
    shadow: '#4C6A37',
    /** Links, 4.5:1 on white and on the panel grey. */
    link: '#1565C0',
    /** Under white text (badges, ribbons), at 4.5:1. */
    red: '#D32F2F',
    /** Field messages: dark enough to read at small sizes on white. */
    errorText: '#B3261E',
    /** The registration's terms link, on the dark blurred picture. */
    termsGreen: '#8EE28E',
    /** The add-phone button. */
    darkGreen: '#2E7D32',
    chip: '#8D322E',
    /** The offers' descriptions: the design's light grey darkened to 4.5:1 on white. */
    offerText: '#757575',
    backdrop: 'rgba(0,0,0,0.54)',
    /** 0xFFD34640: where a lit guest tile's gradient starts. */
    tileHighlight: '#D34640',
    /** 0xFAF4F2F1: behind the notification cards. */
    notificationsBackground: '#F4F2F1FA',
    /** The caption grey made dark enough to be read as text on white and on the background. */
    captionText: '#5F6B73',
    /** A grey button dark enough for its white label to be read. */
    inactiveButton: '#757575',
    /** The directory's chips and result boxes: 0xFF99A7B0 darkened until its texts read at AA contrast. */
    directoryGrey: '#5E6E78',
    /** The directory's tabs that are not current. */
    tabGrey: '#757575',
    /** Hints on the frosted login panel. */
    frostedHint: 'rgba(255,255,255,0.95)',
  },
  /**
   * Font families, built into the phone apps (app.json) and loaded by the web build
   * (src/platform/fonts.web.ts) in the weights 300, 400 and 700 (Montserrat 400 alone); a style
   * sets the weight with `fontWeight`. Arabic letters, which neither has, come from the system face.
   */
  fonts: {
    roboto: 'Roboto',
    montserrat: 'Montserrat',
  },
  toast: {
    fontSize: 16,
    /** A long toast, as phones show it. */
    durationMs: 3500,
  },
} as const;
