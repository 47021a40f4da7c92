/*
 * Small shared pieces of screens: an error panel, an empty-list notice, round captioned pictures
 * and a document row. The exported `draw…` functions are called as plain functions and return
 * elements for the caller to place, some of them through a private component. They keep no state;
 * retrying and tapping are left to the caller's handlers.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { rasterAsset } from '@/GUI/assets';
import { BundledSvg } from '@/GUI/common/bundled_svg';
import { drawImage } from '@/GUI/common/draw_image';
import { Icon } from '@/GUI/common/icons';
import { svgAssets } from '@/GUI/svg_assets';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';

function ErrorWidget({ onRetry }: { onRetry: () => void }) {
  // `space-between` spreads the icon, texts and button over the full height, which works only
  // where the parent gives this growing view room; otherwise they sit close together.
  return (
    <View style={styles.error} testID="error-widget">
      <Icon name="cloudOff" size={120} color={theme.colors.caption} />
      <Text style={styles.errorTitle}>{tr('errorOccurred')}</Text>
      <Text style={styles.errorText}>{tr('errorRetryHint')}</Text>
      <Pressable style={styles.raisedButton} onPress={onRetry} accessibilityRole="button" testID="error-retry">
        <Text style={styles.raisedLabel}>{tr('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/** The error branch of a loading screen: a fixed message and a retry button. */
export function drawErrorWidget(_context: unknown, onRetry: () => void): ReactElement {
  return <ErrorWidget onRetry={onRetry} />;
}

/** The empty-list branch: four elements for the caller's column. */
export function drawNotFound({ message = tr('notFound') }: { message?: string } = {}): ReactElement[] {
  // The result is an array, so each element carries a fixed key for React. The caller's column
  // does the centring of the picture, since no wrapper is added here. The default message is
  // looked up at each call, so it follows the language in force at that moment. The `!` relies on
  // the SVG being bundled, which the asset map test checks for quoted paths like this one.
  return [
    <View key="gap-top" style={styles.gap50} />,
    <BundledSvg key="picture" xml={svgAssets['assets/images/notFound.svg']!} height={120} width={120} color={theme.colors.primary} />,
    <View key="gap-bottom" style={styles.gap20} />,
    <Text key="message" style={styles.notFound}>
      {message}
    </Text>,
  ];
}

function RoundImageWithName({ name, path }: { name: string; path: string | undefined | null }) {
  // The frame's radius of 50 is half its side of 100, which makes it a circle, and `overflow:
  // 'hidden'` cuts the square picture to it. The doctor drawing is passed along as the default
  // picture.
  return (
    <View style={styles.roundColumn}>
      <View style={styles.roundFrame}>
        <View style={styles.raisedCircle}>{drawImage(path, { fit: 'fill', defaultUrl: 'assets/images/doctor.svg' })}</View>
      </View>
      <View style={styles.gap12} />
      <Text style={styles.roundName}>{name}</Text>
    </View>
  );
}

/** A round picture from any source with the name under it. */
export function drawCicleImageWithname(name: string, path: string | undefined | null): ReactElement {
  return <RoundImageWithName name={name} path={path} />;
}

function RoundSvgWithName({ svgPath, name }: { svgPath: string; name: string }) {
  // A path that is not in the map gives `undefined`; the white circle and the name are still
  // drawn, so the layout keeps its size. `preserveAspectRatio="none"` stretches the drawing to the
  // full square instead of leaving bands.
  const xml = svgAssets[svgPath];
  return (
    <View style={styles.roundColumn}>
      <View style={styles.roundFrame}>{xml ? <BundledSvg xml={xml} width={100} height={100} preserveAspectRatio="none" /> : null}</View>
      <View style={styles.gap11} />
      <Text style={styles.roundSvgName}>{name}</Text>
    </View>
  );
}

/** A round SVG asset with the name under it: the asset path comes first here. */
export function drawCicleSVGImageWithname(svgPath: string, name: string): ReactElement {
  // Both arguments are strings, so the compiler cannot catch a swap with the order used by
  // `drawCicleImageWithname`: the name would be looked up as a path and the path shown as the
  // caption.
  return <RoundSvgWithName svgPath={svgPath} name={name} />;
}

/** A document row; the caller gives it its tap action. */
export function drawPDF(fileName: string): ReactElement {
  // The name starts 69 units in: 12 of padding, 35 of picture and 22 of gap. It may shrink and is
  // held to one line, so a long file name is cut short instead of running out of the box.
  return (
    <View style={styles.pdfBox}>
      <Image source={rasterAsset('assets/images/pdf.png')!} style={styles.pdfPicture} resizeMode="contain" />
      <View style={styles.gap22} />
      <Text style={styles.pdfName} numberOfLines={1}>
        {fileName}
      </Text>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads. The minimum height of 44 keeps
 * the button easy to tap: with 8 of padding above and below, a label up to 28 high does not make
 * it grow.
 */
export const raisedButtonStyles = StyleSheet.create({
  button: {
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
    elevation: 2,
  },
  label: { fontFamily: theme.fonts.roboto, color: theme.colors.white, fontSize: theme.type.body },
});

/**
 * The gaps are empty views sized along their parent's direction: `gap22` has a width because the
 * document row runs sideways, the others a height because they sit in columns.
 */
const styles = StyleSheet.create({
  error: { width: '100%', flexGrow: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 24 },
  errorTitle: { color: theme.colors.grey, fontWeight: 'bold', fontSize: theme.type.hero },
  errorText: { color: theme.colors.grey, fontWeight: 'bold', fontSize: theme.type.small, textAlign: 'center' },
  raisedButton: raisedButtonStyles.button,
  raisedLabel: raisedButtonStyles.label,
  gap50: { height: 50 },
  gap20: { height: 20 },
  gap12: { height: 12 },
  gap11: { height: 11 },
  gap22: { width: 22 },
  notFound: { textAlign: 'center', color: theme.colors.primary, fontWeight: 'bold', fontSize: theme.type.hero },
  roundColumn: { alignItems: 'center' },
  roundFrame: {
    width: 100,
    height: 100,
    padding: 2,
    backgroundColor: theme.colors.white,
    borderRadius: 50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  raisedCircle: {
    backgroundColor: theme.colors.white,
    borderRadius: 50,
    overflow: 'hidden',
    elevation: 5,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
  roundName: {
    color: theme.colors.black,
    fontWeight: 'bold',
    fontSize: theme.type.headlineLarge,
    fontFamily: theme.fonts.roboto,
    textAlign: 'center',
  },
  roundSvgName: { color: theme.colors.black, fontWeight: 'bold', fontSize: theme.type.callout, fontFamily: theme.fonts.roboto, textAlign: 'center' },
  pdfBox: {
    width: '100%',
    height: 75,
    paddingHorizontal: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pdfPicture: { width: 35, height: 45 },
  pdfName: { flexShrink: 1, color: theme.colors.grey, fontWeight: 'bold', fontSize: theme.type.body, fontFamily: theme.fonts.roboto },
});
