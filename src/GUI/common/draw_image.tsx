import { useCallback, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { rasterAsset } from '@/GUI/assets';
import { BundledSvg } from '@/GUI/common/bundled_svg';
import { WaveLoading } from '@/GUI/common/wave_loading';
import { svgAssets } from '@/GUI/svg_assets';
import { namesNoPicture } from '@/utilities/picture_address';

/** How a picture fills its box: "fitHeight" scales it to the box height. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitHeight';

export interface DrawImageOptions {
  defaultDesign?: ReactElement;
  /** Asset path of the picture shown when the image is missing or cannot be loaded. */
  defaultUrl?: string;
  fit?: ImageFit;
  height?: number;
  width?: number;
}

const resizeModes: Record<ImageFit, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  fitHeight: 'contain',
};

const svgAspect: Record<ImageFit, string> = {
  fill: 'none',
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fitHeight: 'xMidYMid meet',
};

interface Box {
  width: number;
  height: number;
  fit: ImageFit;
}

/** The raster asset named by defaultUrl; an unknown name (the empty one) draws nothing visible. */
function DefaultPicture({ defaultUrl, box, role = 'default' }: { defaultUrl: string; box: Box; role?: 'default' | 'asset' }) {
  const source = rasterAsset(defaultUrl);
  if (!source) return <View style={{ width: box.width, height: box.height }} testID="image-default-empty" />;
  return (
    <Image
      source={source}
      style={{ width: box.width, height: box.height }}
      resizeMode={resizeModes[box.fit]}
      testID={`image-${role}:${defaultUrl}`}
    />
  );
}

function NetworkImage({ uri, defaultUrl, box }: { uri: string; defaultUrl: string; box: Box }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (phase === 'failed') return <DefaultPicture defaultUrl={defaultUrl} box={box} />;
  return (
    <View style={{ width: box.width, height: box.height }}>
      <Image
        source={{ uri }}
        style={{ width: box.width, height: box.height }}
        resizeMode={resizeModes[box.fit]}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        testID={`image-network:${uri}`}
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <WaveLoading size={box.width > 100 ? 50 : 40} />
        </View>
      ) : null}
    </View>
  );
}

function NetworkSvg({ uri, defaultUrl, box }: { uri: string; defaultUrl: string; box: Box }) {
  const [isLoaded, setLoaded] = useState(false);
  const [isFailed, setFailed] = useState(false);
  // SvgUri downloads again whenever its callbacks change: they must outlive a redraw.
  const onLoad = useCallback(() => setLoaded(true), []);
  const onError = useCallback(() => setFailed(true), []);
  if (isFailed) return <DefaultPicture defaultUrl={defaultUrl} box={box} />;
  return (
    <View style={{ width: box.width, height: box.height }} testID={`image-network-svg:${uri}`}>
      {isLoaded ? null : (
        <View style={StyleSheet.absoluteFill}>
          <DefaultPicture defaultUrl={defaultUrl} box={box} />
        </View>
      )}
      <SvgUri uri={uri} width={box.width} height={box.height} preserveAspectRatio={svgAspect[box.fit]} onLoad={onLoad} onError={onError} />
    </View>
  );
}

function SvgAsset({ path, defaultUrl, box }: { path: string; defaultUrl: string; box: Box }) {
  const xml = svgAssets[path];
  if (xml === undefined) return <DefaultPicture defaultUrl={defaultUrl} box={box} />;
  return (
    <BundledSvg xml={xml} width={box.width} height={box.height} preserveAspectRatio={svgAspect[box.fit]} overflows testID={`image-svg:${path}`} />
  );
}

function DeviceFile({ path, defaultUrl, box }: { path: string; defaultUrl: string; box: Box }) {
  const [isFailed, setFailed] = useState(false);
  if (isFailed) return <DefaultPicture defaultUrl={defaultUrl} box={box} />;
  // A file is drawn with the fit only: its own size decides the box.
  return <Image source={{ uri: path }} resizeMode={resizeModes[box.fit]} onError={() => setFailed(true)} testID={`image-file:${path}`} />;
}

/**
 * An image from any source: a network address, an SVG or raster asset, or a file on the
 * device. A picture that cannot be loaded gives way to the default picture; nothing is reported.
 * No path, "" and a file base without a picture path after it are no picture: the default shows
 * at once and nothing is asked for.
 */
export function drawImage(path: string | undefined | null, options: DrawImageOptions = {}): ReactElement | null {
  const { defaultDesign, defaultUrl = '', fit = 'fitHeight', height = 100, width = 100 } = options;
  const box: Box = { width, height, fit };
  try {
    if (path == null || namesNoPicture(path)) {
      if (defaultDesign) return defaultDesign;
      if (defaultUrl.toLowerCase().endsWith('.svg')) {
        return <SvgAsset path={defaultUrl} defaultUrl="" box={{ ...box, fit: 'contain' }} />;
      }
      return <DefaultPicture defaultUrl={defaultUrl} box={box} />;
    }
    // Only a lower-case "http" is an address; the ".svg" ending is matched in any case.
    if (path.startsWith('http')) {
      if (path.toLowerCase().endsWith('.svg')) return <NetworkSvg uri={path} defaultUrl={defaultUrl} box={box} />;
      return <NetworkImage uri={path} defaultUrl={defaultUrl} box={box} />;
    }
    if (path.toLowerCase().endsWith('.svg')) return <SvgAsset path={path} defaultUrl={defaultUrl} box={box} />;
    if (path.startsWith('assets/images')) {
      return rasterAsset(path) ? <DefaultPicture defaultUrl={path} box={box} role="asset" /> : <DefaultPicture defaultUrl={defaultUrl} box={box} />;
    }
    return <DeviceFile path={path} defaultUrl={defaultUrl} box={box} />;
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
