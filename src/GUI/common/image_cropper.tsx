/*
 * Lets the user choose a crop frame over a photo and hands the cropped image back to the screen
 * that opened it. The photo is fitted into the measured area, and the frame lives in the
 * coordinates of that fitted photo until it is converted to image coordinates on done. The screen
 * owns the frame: drags report a new one through its setter, the redraw shows it, and an effect
 * then passes it back to the gesture object for the next drag. Layout must come first, as there is
 * no frame before it.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { fitInto, largestFrame, moveFrame, resizeFrame, toImageRect, type Corner, type Frame, type Size } from '@/GUI/common/crop_geometry';
import { presetRatio } from '@/GUI/common/crop_image';
import { Icon } from '@/GUI/common/icons';
import { SafeBottom, SafeTop } from '@/GUI/common/safe_area';
import { closeWithResult } from '@/GUI/common/wait_for_route';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { imagePicker } from '@/platform/image_picker';
import { MainProvider } from '@/provider/main_provider';
import type { AspectPreset, CropperSettings, RootScreenProps } from '@/provider/navigation';

/**
 * The names matter beyond the type: the handles are placed by testing for the "top" prefix and the
 * "Left" suffix.
 */
const corners: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
const handleSize = 28;

/**
 * Any preset other than the two named ones is read as a ratio, so one written 4x3 would show as
 * 4:3.
 */
function presetLabel(preset: AspectPreset): string {
  if (preset === 'original') return tr('cropOriginal');
  if (preset === 'square') return '1:1';
  return preset.replace('x', ':');
}

/** The photo cropper: a frame to drag and pull over the photo, the frame shapes below it. */
export default function ImageCropper({ navigation, route }: RootScreenProps<'ImageCropper'>) {
  const { image, settings } = route.params;
  const [preset, setPreset] = useState<AspectPreset>('original');
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  // Undefined until the area has been measured with room for the photo; until then no frame is
  // drawn and done does nothing.
  const [frame, setFrame] = useState<Frame | undefined>();
  const [isCropping, setCropping] = useState(false);
  const fitted = fitInto(image, area);
  const ratio = presetRatio(preset, image);

  // Keyed on the two numbers, so redraws at the same size keep the same object and do not rerun
  // the effect in CropFrame that depends on it.
  const box = useMemo(() => ({ width: fitted.width, height: fitted.height }), [fitted.width, fitted.height]);

  // A new area or a new shape starts the frame again, as large as it fits.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
    // Fitted from the event's own size, because the area set just above is only readable in the
    // next render.
    const drawn = fitInto(image, { width, height });
    setFrame(drawn.width > 0 ? largestFrame(drawn, ratio) : undefined);
  };
  const choose = (next: AspectPreset) => {
    setPreset(next);
    // Takes the ratio from the new preset, since the ratio of this render still belongs to the old
    // one. Before layout only the preset is stored, and the layout handler then builds the frame
    // from it.
    if (box.width > 0) setFrame(largestFrame(box, presetRatio(next, image)));
  };

  const done = async () => {
    if (!frame || isCropping) return;
    setCropping(true);
    try {
      // The frame is measured on the fitted photo, so the fitting scale is needed to find the same
      // rectangle in the image itself. Awaiting inside the try brings a rejected crop to the toast
      // below.
      const cropped = await imagePicker.crop(image, toImageRect(frame, fitted.scale, image), { quality: settings.quality });
      closeWithResult(navigation, route.params, cropped);
    } catch {
      // Leaving without a result (as cancel and the back key do) gives the opener nothing.
      MainProvider.displayToast(navigation, tr('imageCropFailed'));
      navigation.goBack();
    }
  };

  const controls = settings.toolbarWidgetColor;
  return (
    <View style={styles.screen} testID="image-cropper">
      <CropperToolbar settings={settings} onCancel={() => navigation.goBack()} onDone={() => void done()} />
      <View style={styles.area} onLayout={onLayout} testID="cropper-area">
        {fitted.width > 0 ? (
          <View style={{ width: fitted.width, height: fitted.height }}>
            <Image source={{ uri: image.uri }} style={{ width: fitted.width, height: fitted.height }} resizeMode="stretch" />
            {frame ? <CropFrame frame={frame} box={box} ratio={ratio} onChange={setFrame} /> : null}
          </View>
        ) : null}
      </View>
      <SafeBottom style={styles.presets}>
        {settings.presets.map((item) => (
          <Pressable
            key={item}
            style={[styles.preset, item === preset && { borderColor: controls }]}
            onPress={() => choose(item)}
            accessibilityRole="button"
            accessibilityState={{ selected: item === preset }}
            accessibilityLabel={`${tr('cropShape')} ${presetLabel(item)}`}
            testID={`cropper-preset-${item}`}
          >
            <Text style={styles.presetLabel}>{presetLabel(item)}</Text>
          </Pressable>
        ))}
      </SafeBottom>
    </View>
  );
}

/** The toolbar in the settings' colours: cancel, the title and done. */
function CropperToolbar({ settings, onCancel, onDone }: { settings: CropperSettings; onCancel: () => void; onDone: () => void }) {
  const controls = settings.toolbarWidgetColor;
  return (
    <SafeTop style={{ backgroundColor: settings.toolbarColor }}>
      <View style={styles.toolbar}>
        <Pressable style={styles.tool} onPress={onCancel} accessibilityRole="button" accessibilityLabel={tr('cancel')} testID="cropper-cancel">
          <Icon name="close" size={24} color={controls} />
        </Pressable>
        <Text style={[styles.title, { color: controls }]}>{settings.title}</Text>
        <Pressable style={styles.tool} onPress={onDone} accessibilityRole="button" accessibilityLabel={tr('done')} testID="cropper-done">
          <Icon name="check" size={24} color={controls} />
        </Pressable>
      </View>
    </SafeTop>
  );
}

/** The frame's gestures: each drag starts from the frame as it was when the finger came down. */
class FrameGestures {
  /**
   * The frame at touch-down, fixed for the whole drag. The gesture's dx and dy count from the
   * start of the touch, so every move is worked out from here: from x = 50, moves reporting 10 and
   * then 15 lead to 60 and 65. Adding them to the latest frame would give 75.
   */
  private start: Frame;
  private latest: Frame;
  /**
   * This size and the ratio below are only starting values; the first follow call, made after the
   * first render, replaces them.
   */
  private box: Size = { width: 0, height: 0 };
  private ratio = 1;
  readonly mover: ReturnType<typeof PanResponder.create>;
  readonly pullers: Record<Corner, ReturnType<typeof PanResponder.create>>;

  constructor(
    frame: Frame,
    private readonly onChange: (frame: Frame) => void,
  ) {
    this.start = frame;
    this.latest = frame;
    // The callbacks read the start, box and ratio when a move arrives, so responders built once
    // still work with later values.
    this.mover = this.responder((dx, dy) => moveFrame(this.start, dx, dy, this.box));
    this.pullers = Object.fromEntries(
      corners.map((corner) => [corner, this.responder((dx, dy) => resizeFrame(this.start, corner, dx, dy, this.box, this.ratio))]),
    ) as Record<Corner, ReturnType<typeof PanResponder.create>>;
  }

  /** What the next drag works on. */
  follow(frame: Frame, box: Size, ratio: number): void {
    // Leaves the start alone: this runs after the redraws that a drag itself causes, and moving
    // the start then would count the distance twice.
    this.latest = frame;
    this.box = box;
    this.ratio = ratio;
  }

  private responder(next: (dx: number, dy: number) => Frame) {
    return PanResponder.create({
      // Claims the touch as soon as it lands, without waiting for movement.
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.start = this.latest;
      },
      onPanResponderMove: (_event, gesture) => this.onChange(next(gesture.dx, gesture.dy)),
    });
  }
}

/** The frame, the dimmed photo around it and its four handles. */
function CropFrame({ frame, box, ratio, onChange }: { frame: Frame; box: Size; ratio: number; onChange: (frame: Frame) => void }) {
  // Built once and kept, since every move redraws this component and a new object in mid-drag
  // would lose the start frame. The first onChange is therefore kept too, which works because the
  // caller passes a state setter, whose identity is stable.
  const [gestures] = useState(() => new FrameGestures(frame, onChange));
  useEffect(() => gestures.follow(frame, box, ratio), [gestures, frame, box, ratio]);
  const { mover, pullers } = gestures;

  // The four shades meet the frame without overlapping, as overlapping translucent strips would
  // look darker. In a box 300 wide, a frame at x = 20 with width 100 has its right edge at 120 and
  // leaves a right shade of 180. The handles come after the frame, so they lie on top and take the
  // touch where the two overlap.
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.shade, { left: 0, top: 0, width: box.width, height: frame.y }]} />
      <View style={[styles.shade, { left: 0, top: bottom, width: box.width, height: box.height - bottom }]} />
      <View style={[styles.shade, { left: 0, top: frame.y, width: frame.x, height: frame.height }]} />
      <View style={[styles.shade, { left: right, top: frame.y, width: box.width - right, height: frame.height }]} />
      <View
        {...mover.panHandlers}
        style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
        testID="cropper-frame"
      />
      {corners.map((corner) => (
        <View
          key={corner}
          {...pullers[corner].panHandlers}
          style={[
            styles.handle,
            {
              left: (corner.endsWith('Left') ? frame.x : right) - handleSize / 2,
              top: (corner.startsWith('top') ? frame.y : bottom) - handleSize / 2,
            },
          ]}
          testID={`cropper-handle-${corner}`}
        />
      ))}
    </View>
  );
}

/**
 * The margin of the area keeps the photo off the screen edges and is not part of the size its
 * layout event reports. Half the handle size as radius makes the handles round, and the same half
 * centres them on the corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.black },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  tool: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: theme.type.title, fontWeight: '500' },
  area: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: theme.colors.white },
  handle: {
    position: 'absolute',
    width: handleSize,
    height: handleSize,
    borderRadius: handleSize / 2,
    borderWidth: 3,
    borderColor: theme.colors.white,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, padding: 12 },
  preset: {
    minWidth: 56,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetLabel: { color: theme.colors.white, fontSize: theme.type.medium },
});
