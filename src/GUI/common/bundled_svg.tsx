import Svg, { parse, Path, SvgAst, type JsxAST } from 'react-native-svg';

const trees = new Map<string, JsxAST | null>();

/** A picture's parsed tree, made once: the library's own `SvgXml` parses it again on every mount. */
function treeOf(xml: string): JsxAST | null {
  let tree = trees.get(xml);
  if (tree === undefined) {
    try {
      tree = parse(xml);
    } catch {
      // Drawn as nothing, as the library's component does with a picture it cannot read.
      tree = null;
    }
    trees.set(xml, tree);
  }
  return tree;
}

export type BundledSvgProps = {
  xml: string;
  width: number;
  height: number;
  /** What the picture's "currentColor" stands for. */
  color?: string;
  preserveAspectRatio?: string;
  /** Lets the picture draw past its box. */
  overflows?: boolean;
  testID?: string;
};

/** One of the app's bundled SVG pictures (`svgAssets`), drawn from its text. */
export function BundledSvg({ xml, overflows, ...props }: BundledSvgProps) {
  return <SvgAst ast={treeOf(xml)} override={overflows ? { ...props, style: { overflow: 'visible' } } : props} />;
}

/** A one-path outline of the 24-unit grid, filled with `color`. */
export function OutlineSvg({ d, size, color, testID }: { d: string; size: number; color: string; testID: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} fill={color} />
    </Svg>
  );
}
