import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';

/**
 * Every font size the screens draw, smallest first. A style names its step (`theme.type.body`),
 * never a number, so one size can be followed through every screen that uses it.
 */
const type = {
  /** Map and branch buttons, the phone dialog's numbers. */
  micro: 9,
  /** Validity lines, the splash's version, the crowded board rows. */
  tiny: 10,
  /** Ribbons, the confirm button, podcast times. */
  footnote: 11,
  /** Dates, chips, badges, the terms line. */
  caption: 12,
  /** Addresses, messages, field labels. */
  small: 13,
  /** Descriptions and labels. */
  body: 14,
  /** Tiles, tabs, radio labels. */
  medium: 15,
  /** Inputs, button labels, names: the commonest size. */
  large: 16,
  /** Dialog bodies, card values. */
  callout: 17,
  /** List titles, prices, section titles. */
  subtitle: 18,
  /** Screen and dialog titles. */
  title: 20,
  titleLarge: 21,
  /** Bar titles. */
  headline: 22,
  headlineLarge: 23,
  display: 24,
  displayLarge: 25,
  /** The error block's and the not-found titles. */
  hero: 26,
  /** The account screens' titles. */
  heroLarge: 28,
} as const;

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
  type,
  text: {
    /**
     * Arabic text in the left-to-right layout: set right to left per text, aligned to the right.
     * Spread it first in a style (`{ ...theme.text.arabic, fontSize: theme.type.body }`).
     */
    arabic: { textAlign: 'right', writingDirection: 'rtl' },
  },
  toast: {
    fontSize: type.large,
    /** A long toast, as phones show it. */
    durationMs: 3500,
  },
} as const;
