/*
 * Plays one podcast and shows its facts, using the record passed in the route rather than loading
 * it again. The screen works out the media address once and hands it to an audio or a video item.
 * AudioItem owns its player, starts it and shares it with two separate listeners: usePlayerFlags
 * feeds the button and the error message, while SeekBar follows the position. Keeping them apart
 * means that a position update does not redraw the button. VideoItem leaves the controls to the
 * native view and watches the status just for failure.
 */
import { useEvent } from 'expo';
import { useAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { PodCastData } from '@/data_access_layer/model/get_pod_cast_response';
import { drawHeader } from '@/GUI/common/header';
import { Icon } from '@/GUI/common/icons';
import { podcastKind, podcastLength } from '@/GUI/Home/courses/podcast_texts';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { isAudio, podcastMediaUrl } from '@/provider/courses_provider';
import type { SharedStackScreenProps } from '@/provider/navigation';
import { DateTimeHelper, leftToRight } from '@/utilities/date_time_helper';

/** The player's state as the button and the message need it: a new value only when one of them changes. */
function usePlayerFlags(player: AudioPlayer): { playing: boolean; failed: boolean } {
  // Starts from the player's present state, so the button is right before the first status event
  // arrives; failed stays false until an event reports an error.
  const [flags, setFlags] = useState({ playing: player.playing, failed: false });
  useEffect(() => {
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      // The loose comparison treats both null and undefined as no error.
      const failed = status.error != null;
      // Returning the old object makes React skip the redraw. Two updates in a row with playing
      // true and no error differ in position alone, so the second changes nothing here.
      setFlags((old) => (old.playing === status.playing && old.failed === failed ? old : { playing: status.playing, failed }));
    });
    // Drops the listener when the player changes or the component leaves; otherwise an old player
    // would go on setting state.
    return () => subscription.remove();
  }, [player]);
  return flags;
}

/** Where a touch at x on a bar of the given width lands in a medium of the given length (seconds). */
export function seekTarget(x: number, width: number, total: number): number {
  // The width is 0 before the first layout and the total is 0 while the length is unknown.
  // Returning early avoids a division by zero, whose NaN would otherwise reach seekTo.
  if (width <= 0 || total <= 0) return 0;
  // A drag can run past either end, so the fraction is held within 0 to 1. With width 300 and
  // total 120, x 150 gives 0.5 and 60 seconds, x -20 gives 0 and x 340 gives 120.
  return Math.min(1, Math.max(0, x / width)) * total;
}

/** The only part that redraws as the audio plays; a drag shows its point and seeks on release. */
function SeekBar({ player }: { player: AudioPlayer }) {
  const [times, setTimes] = useState({ position: 0, total: 0 });
  const [width, setWidth] = useState(0);
  // Null means no drag is under way. Zero is a real drag point at the start of the bar, which is
  // why it is told from null with ?? and not with ||.
  const [dragAt, setDragAt] = useState<number | null>(null);
  useEffect(() => {
    // The || 0 also turns NaN into 0, so an unknown length leaves total at 0 and the bar refuses
    // touches.
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) =>
      setTimes({ position: status.currentTime || 0, total: status.duration || 0 }),
    );
    return () => subscription.remove();
  }, [player]);
  // locationX is measured from the element that was touched. The children have pointerEvents none
  // so that this is the bar itself, the same element whose width onLayout stores; a touch landing
  // on the thumb would otherwise be measured from the thumb.
  const target = (event: GestureResponderEvent) => seekTarget(event.nativeEvent.locationX, width, times.total);
  // During a drag the finger's point hides the playback position, which keeps updating in times
  // underneath.
  const shown = dragAt ?? times.position;
  // Shown 30 of 120 gives 0.25, drawn as 25%. The upper limit keeps the thumb on the bar if the
  // position runs slightly past the length, and a total of 0 puts it at the start.
  const share = times.total > 0 ? Math.min(1, shown / times.total) : 0;
  return (
    <View
      style={styles.seekBar}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => times.total > 0}
      onMoveShouldSetResponder={() => times.total > 0}
      onResponderGrant={(event) => setDragAt(target(event))}
      onResponderMove={(event) => setDragAt(target(event))}
      onResponderRelease={(event) => {
        // Clearing the drag hands the display back to the reported position. The seek takes its
        // point from the release event itself, not from dragAt. When another responder takes the
        // touch over, onResponderTerminate clears the drag and does not seek.
        setDragAt(null);
        // A rejected seek is swallowed, so playback simply carries on and no unhandled rejection
        // arises.
        void player.seekTo(target(event)).catch(() => {});
      }}
      onResponderTerminate={() => setDragAt(null)}
      accessibilityRole="adjustable"
      accessibilityLabel={tr('seekBar')}
      aria-valuemin={0}
      aria-valuemax={Math.round(times.total)}
      aria-valuenow={Math.round(shown)}
      testID="seek-bar"
    >
      <View style={styles.trackArea} pointerEvents="none">
        <View style={styles.track}>
          <View style={[styles.played, { width: `${share * 100}%` }]} />
        </View>
        <View style={[styles.thumb, { left: `${share * 100}%` }]} testID="seek-thumb" />
      </View>
      <Text style={styles.times} pointerEvents="none">{`${Math.round(shown)} / ${Math.round(times.total)}`}</Text>
    </View>
  );
}

/** Pause and play icons crossing over in 300 ms, the first one shown while the audio plays. */
function TwoIcons({ showFirst }: { showFirst: boolean }) {
  // The lazy initialiser creates one animated value for the component's lifetime. It starts at the
  // end that matches showFirst, so nothing visibly moves on mount.
  const [first] = useState(() => new Animated.Value(showFirst ? 1 : 0));
  useEffect(() => {
    // Opacity and scale are both properties the native driver can animate; on web there is no
    // native driver, so the animation runs in JavaScript.
    const change = Animated.timing(first, { toValue: showFirst ? 1 : 0, duration: 300, useNativeDriver: Platform.OS !== 'web' });
    change.start();
    // Stopping the running change before the next starts lets a quick second press turn back from
    // the value reached so far.
    return () => change.stop();
  }, [first, showFirst]);
  // The second icon mirrors the first, so one animation drives both: at 0.3 for the pause icon,
  // the play icon stands at 0.7.
  const second = first.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.icons}>
      {/* Drawn outlines: the pause sign's two bars stand side by side whatever the face. */}
      <Animated.View style={[styles.icon, { opacity: first, transform: [{ scale: first }] }]}>
        <Icon name="pause" size={30} color={theme.colors.primary} />
      </Animated.View>
      <Animated.View style={[styles.icon, { opacity: second, transform: [{ scale: second }] }]}>
        <Icon name="play" size={30} color={theme.colors.primary} />
      </Animated.View>
    </View>
  );
}

function AudioItem({ url }: { url: string }) {
  // The hook releases the player when the screen leaves.
  const player = useAudioPlayer(url);
  const { playing, failed } = usePlayerFlags(player);
  // Playback begins without a press as soon as the player exists, and again if a new player
  // replaces it.
  useEffect(() => player.play(), [player]);
  return (
    <View>
      <View style={styles.audioRow}>
        <View style={styles.playButton}>
          <Pressable
            style={styles.playTarget}
            onPress={() => (playing ? player.pause() : player.play())}
            disabled={failed}
            accessibilityRole="button"
            accessibilityLabel={tr(playing ? 'pause' : 'play')}
            accessibilityState={{ disabled: failed }}
            testID="play-button"
          >
            <TwoIcons showFirst={playing} />
          </Pressable>
        </View>
        <SeekBar player={player} />
      </View>
      {failed ? <Text style={styles.failed}>{tr('mediaFailed')}</Text> : null}
    </View>
  );
}

function VideoItem({ url }: { url: string }) {
  // The setup callback runs on a newly created player, so looping is set before playback begins.
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.play();
  });
  // The player's current status serves as the value until the first statusChange event.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  return (
    <View>
      <VideoView player={player} nativeControls style={styles.video} testID="video-view" />
      {status === 'error' ? <Text style={styles.failed}>{tr('mediaFailed')}</Text> : null}
    </View>
  );
}

/** One medical podcast: audio with its own button and seek bar, or a video with the standard controls. */
export function MedicalProdcastDetails({ navigation, route }: SharedStackScreenProps<'MedicalProdcastDetails'>) {
  const podcast: PodCastData = route.params.podcast;
  const url = podcastMediaUrl(podcast);
  // Absent fields become empty texts, and a missing updatedAt skips the date parser altogether.
  return (
    <View style={styles.screen} testID="podcast-details">
      {drawHeader(navigation, 'course')}
      <ScrollView contentContainerStyle={styles.content}>
        {isAudio(podcast) ? <AudioItem url={url} /> : <VideoItem url={url} />}
        <View style={styles.details}>
          <Text style={styles.title}>{podcast.title ?? ''}</Text>
          <View style={styles.facts}>
            <Text style={styles.green}>{`${podcastKind(podcast.type)} | ${podcastLength(podcast.duration)}`}</Text>
            <Text style={styles.date}>{podcast.updatedAt ? leftToRight(DateTimeHelper.parseDate(podcast.updatedAt)) : ''}</Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.heading}>{tr('podcastDescription')}</Text>
          <Text style={styles.text}>{podcast.description ?? ''}</Text>
          <Text style={styles.heading}>{tr('instructor')}</Text>
          <Text style={[styles.green, styles.heavy]}>{podcast.instructor?.name ?? ''}</Text>
          <Text style={styles.text}>{podcast.instructor?.description ?? ''}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

export default MedicalProdcastDetails;

/**
 * Shared by the track area's height and the thumb's size, radius and offset, so the thumb stays
 * round and centred when it changes. At half of a 280 wide track, left is 140 and the margin -7,
 * so the thumb covers 133 to 147.
 */
const thumbSize = 14;

/**
 * The thumb lies in trackArea beside the track, not inside it, because the track clips its
 * overflow to round the played part's ends. Both icons are positioned absolutely so that they
 * overlap while they cross over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingBottom: 20 },
  audioRow: { flexDirection: 'row', height: 50, alignItems: 'center', paddingHorizontal: 8 },
  playButton: { width: '10%', alignItems: 'center', justifyContent: 'center', height: 50 },
  // A thumb's 44, centred on its tenth of the row even where the tenth is narrower.
  playTarget: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  icons: { width: 30, height: 30 },
  icon: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  seekBar: { width: '90%', height: 50, justifyContent: 'center', paddingHorizontal: 8 },
  trackArea: { height: thumbSize, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  // Centred on the played part's end.
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    marginLeft: -thumbSize / 2,
    backgroundColor: theme.colors.primary,
  },
  played: { height: 4, backgroundColor: theme.colors.primary },
  times: { fontSize: theme.type.footnote, color: theme.colors.captionText, marginTop: 4 },
  failed: { color: theme.colors.errorText, textAlign: 'center', padding: 8, writingDirection: 'rtl' },
  video: { width: '100%', height: 400, backgroundColor: theme.colors.black },
  details: { padding: 16, gap: 8, alignItems: 'flex-end' },
  title: { fontSize: theme.type.title, fontWeight: '900', color: theme.colors.black, textAlign: 'right' },
  facts: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignSelf: 'stretch' },
  green: { color: theme.colors.green, textAlign: 'right' },
  heavy: { fontWeight: '900' },
  date: { color: theme.colors.primary },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: '#E0E0E0' },
  heading: { fontSize: theme.type.large, fontWeight: '900', color: theme.colors.black },
  text: { ...theme.text.arabic, color: theme.colors.text },
});
