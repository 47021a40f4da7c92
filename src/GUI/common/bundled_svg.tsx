import { parse, SvgAst, type JsxAST, type SvgProps } from 'react-native-svg';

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

/** One of the app's bundled SVG pictures (`svgAssets`), drawn from its text. */
export function BundledSvg(props: SvgProps & { xml: string }) {
  return <SvgAst ast={treeOf(props.xml)} override={props} />;
}
