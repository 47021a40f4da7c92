/*
 * Draws a four-step wizard for placing an ad and gives the header's and the system's back actions
 * their effect. One AdsSpaceProvider, created from the route's parameters, holds the whole state:
 * it is handed down through the steps, which read its fields to draw and call its methods on a
 * tap. The current step number picks the content under the progress bar, and any number other than
 * 1, 2 or 3 shows the status. The status step turns from waiting or failure to a stepper with the
 * request number, and from there to My offers or the payment.
 */
import { useEffect } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ContactStep, ItemStep } from '@/GUI/Ads/ad_space_steps';
import { WizardButton, wizardColors } from '@/GUI/Ads/wizard_button';
import { assets, rasterAsset } from '@/GUI/assets';
import { drawHeader } from '@/GUI/common/header';
import { Icon } from '@/GUI/common/icons';
import { LoadFrame } from '@/GUI/common/load_frame';
import { SafeBottom, SafeTop } from '@/GUI/common/safe_area';
import { loading } from '@/GUI/common/wave_loading';
import { useRootNavigation, useRootRoute } from '@/GUI/navigation_hooks';
import { theme } from '@/GUI/theme';
import { tr } from '@/i18n';
import { AdsSpaceProvider, type AdTerm, type StepperImage } from '@/provider/ads_space_provider';
import { useStateHolder } from '@/provider/change_notifier';

// The space around a step's content.
const stepPadding = 20;

/**
 * The two terms with fixed texts. TermsStep reads them by position, so their order must match the
 * flags it pairs them with.
 */
const terms = [tr('adTermReview'), tr('adTermNotification')];

/**
 * Keeps no state of its own: the tick is drawn from `checked`, and a tap only calls `onToggle`, so
 * the box changes when the provider's flag does and the step is drawn again.
 */
function TermBox({ text, checked, onToggle, testID }: { text: string; checked: boolean; onToggle: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.termBox}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={styles.termText}>{text}</Text>
      <View style={[styles.checkbox, checked && styles.checked]}>{checked ? <Icon name="check" size={16} color={theme.colors.white} /> : null}</View>
    </Pressable>
  );
}

function TermsStep({ provider }: { provider: AdsSpaceProvider }) {
  // Each text is paired with the provider flag that it reads and toggles. The position also sets
  // the test id, from ad-term-1 to ad-term-4. A fees or duration text that is still missing shows
  // as an empty string, so there are four boxes in either case.
  const boxes: [string, AdTerm][] = [
    [provider.feesText ?? '', 'feesAccepted'],
    [provider.durationText ?? '', 'durationAccepted'],
    [terms[0]!, 'reviewAccepted'],
    [terms[1]!, 'notificationAccepted'],
  ];
  // The button follows `termsAccepted` alone; the warning about a missing package is drawn beside
  // it and does not disable anything here.
  return (
    <View>
      <Text style={styles.heading}>{tr('adTermsHeading')}</Text>
      {boxes.map(([text, term], index) => (
        <TermBox key={index} text={text} checked={provider[term]} onToggle={() => provider.toggleTerm(term)} testID={`ad-term-${index + 1}`} />
      ))}
      {provider.packageMissing ? (
        <Text style={styles.warning} testID="ad-no-package">
          {tr('noAdPackage')}
        </Text>
      ) : null}
      <WizardButton enabled={provider.termsAccepted} onPress={() => provider.continueFromTerms()} label={tr('continue')} testID="ad-terms-continue" />
    </View>
  );
}

/**
 * Picks one of three views by the state of the upload. The order of the checks matters, since a
 * failed upload can also have an empty request number.
 */
function StatusStep({ provider }: { provider: AdsSpaceProvider }) {
  // Tested before the empty number below; otherwise a failure without a number would show the
  // waiting view and hide the retry.
  if (provider.upload === 'failed') {
    // The retry calls the same `sendRequest` as the contact step's button and disappears once
    // `retryLeft` is false, leaving the message alone.
    return (
      <View style={styles.centre} testID="ad-upload-failed">
        <Text style={styles.failedText}>{tr('adUploadFailed')}</Text>
        {provider.retryLeft ? (
          <WizardButton enabled onPress={() => void provider.sendRequest()} label={tr('retrySending')} testID="ad-upload-retry" />
        ) : null}
      </View>
    );
  }
  // An empty number counts as waiting even when the upload is not marked as sending, so the status
  // below is drawn only with a number to show.
  if (provider.requestNumber === '' || provider.upload === 'sending') {
    return (
      <View style={styles.centre} testID="ad-uploading">
        {loading}
        <View style={styles.gap20} />
        <Text style={styles.waitText}>{tr('uploadingPhotosWait')}</Text>
      </View>
    );
  }
  // Labels are matched to the provider's images by index, so both lists must keep the same order.
  // Only the middle one depends on the outcome: approved or rejected.
  const labels = [tr('pending'), provider.rejectedView ? tr('rejected') : tr('approved'), tr('posted')];
  return (
    <View testID="ad-status">
      <ImageStepper images={provider.images} labels={labels} activeIndex={provider.stepperIndex} />
      <View style={styles.numberCard}>
        <Text style={styles.numberCaption}>{tr('requestNumber')}</Text>
        <Text style={styles.number} testID="ad-request-number">
          {provider.requestNumber}
        </Text>
      </View>
      {provider.rejectedView && provider.rejectionReason ? <RejectionReason reason={provider.rejectionReason} /> : null}
      <StatusWayOn provider={provider} />
    </View>
  );
}

/**
 * The status pictures, each with its label under it, side by side within the step's width:
 * three circles and the two lines between them fill the width, so no circle runs off an edge.
 */
function stepperSizes(width: number): { radius: number; line: number } {
  // The content padding takes `stepPadding` from both sides. The style `content` uses the same
  // constant, and the two must stay equal for the stepper to fit.
  const room = width - 2 * stepPadding;
  const line = room / 12;
  return { radius: (room - 2 * line) / 6, line };
}

/**
 * Draws a line before each item but the first, which gives two lines for three images. The line's
 * top margin of `radius - 1` centres its height of 2 on the circle: with a radius of 50 it runs
 * from 49 to 51.
 */
function ImageStepper({ images, labels, activeIndex }: { images: readonly StepperImage[]; labels: readonly string[]; activeIndex: number }) {
  // The hook follows the window, so the sizes are worked out again when the window is resized or
  // turned.
  const { width } = useWindowDimensions();
  const { radius, line } = stepperSizes(width);
  return (
    <View style={styles.stepper} role="group" aria-label={tr('stepProgress')} testID="ad-stepper">
      {images.map((image, index) => (
        <View key={index} style={styles.stepperItem}>
          {index > 0 ? <View style={[styles.stepperLine, { width: line, marginTop: radius - 1 }]} /> : null}
          <View style={[styles.stepperColumn, { width: 2 * radius }]}>
            <View
              style={[
                styles.stepperCircle,
                { width: 2 * radius, height: 2 * radius, borderRadius: radius },
                index === activeIndex && styles.activeCircle,
              ]}
              accessibilityState={{ selected: index === activeIndex }}
              testID={`ad-stepper-${index}`}
            >
              <Image source={rasterAsset(image)} style={styles.stepperImage} resizeMode="cover" testID={`ad-stepper-image:${image}`} />
            </View>
            <Text style={styles.stepperLabel}>{labels[index]}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

function RejectionReason({ reason }: { reason: string }) {
  return (
    <View style={styles.reasonCard} testID="ad-rejection-reason">
      <Text style={styles.reasonTitle}>{tr('rejectionReason')}</Text>
      <View style={styles.reasonRow}>
        <Image source={assets['assets/images/reason_icon.png']} style={styles.reasonIcon} />
        <Text style={styles.reasonText}>{reason}</Text>
      </View>
    </View>
  );
}

/** The note while the ad waits, else the way on: My offers for a rejected ad, the payment for an approved one. */
function StatusWayOn({ provider }: { provider: AdsSpaceProvider }) {
  const navigation = useRootNavigation();
  // Index 0 is tested first, so the note is shown there whatever `rejectedView` says.
  if (provider.stepperIndex === 0) {
    return (
      <View style={styles.noteBox}>
        <Text style={styles.note}>{tr('adApprovalNote')}</Text>
      </View>
    );
  }
  if (provider.rejectedView) {
    return <WizardButton enabled onPress={() => navigation.push('MyOffers', { tabIndex: 3 })} label={tr('goToMyAds')} testID="ad-to-my-offers" />;
  }
  // The payment gets its values as route parameters when the button is tapped. The price is turned
  // into text: 25 becomes '25' and 0 becomes '0', while a missing package or price gives an empty
  // string, because `??` replaces only null and undefined.
  return (
    <WizardButton
      enabled={provider.canPay}
      onPress={() =>
        navigation.push('Payment', {
          serviceName: tr('doctorUsage'),
          description: 'Offer Payment',
          itemId: provider.packageID,
          type: 'offer',
          money: String(provider.adPackage?.packagePrice ?? ''),
          requestNumber: provider.requestNumber,
        })
      }
      label={tr('GoToPayment')}
      testID="ad-to-payment"
    />
  );
}

/**
 * Colours every segment up to the current step: at step 2 the first two are green and the last two
 * grey. The value reported to screen readers is capped at 4 so that it stays within the stated
 * maximum.
 */
function ProgressBar({ step }: { step: number }) {
  return (
    <View
      style={styles.progress}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('stepProgress')}
      accessibilityValue={{ min: 1, max: 4, now: Math.min(step, 4) }}
      testID="ad-progress"
    >
      {[1, 2, 3, 4].map((segment) => (
        <View
          key={segment}
          style={[styles.segment, { backgroundColor: segment <= step ? wizardColors.green : wizardColors.grey }]}
          testID={`ad-progress-${segment}`}
        />
      ))}
    </View>
  );
}

/** The step the wizard is at, under its progress bar. */
function WizardStep({ provider }: { provider: AdsSpaceProvider }) {
  // Each step is a component of its own type, so React unmounts the old one on a change and its
  // local state goes with it. Whatever must outlive a step belongs in the provider.
  const step =
    provider.step === 1 ? (
      <TermsStep provider={provider} />
    ) : provider.step === 2 ? (
      <ItemStep provider={provider} />
    ) : provider.step === 3 ? (
      <ContactStep provider={provider} />
    ) : (
      <StatusStep provider={provider} />
    );
  // With `handled`, a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <View style={styles.body}>
      <ProgressBar step={provider.step} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={`ad-step-${provider.step}`}>
        {step}
      </ScrollView>
    </View>
  );
}

/** The ad wizard: terms, item and photos, contact and send, status. */
export default function AdSpace() {
  const navigation = useRootNavigation();
  const opening = useRootRoute<'AdSpace'>().params;
  const provider = useStateHolder(() => new AdsSpaceProvider(opening));
  // Runs once the screen has been rendered, and again only if the provider is a different object.
  // The result of `start` goes to React as the effect's result, so it must be a cleanup function
  // or nothing.
  useEffect(() => provider.start(), [provider]);

  const close = () => navigation.goBack();
  // The provider decides what back means and answers with the way to leave. For any answer other
  // than the two tested here the screen stays open.
  const headerBack = () => {
    const leave = provider.headerBack();
    // Replaces the wizard instead of pushing on top of it, so going back from My offers does not
    // lead into the wizard again.
    if (leave === 'pendingOffers') navigation.replace('MyOffers', { tabIndex: 1 });
    else if (leave === 'close') close();
  };
  // Kept apart from `headerBack` because the provider answers the two differently: here only
  // 'close' has an effect on navigation.
  const systemBack = () => {
    if (provider.systemBack() === 'close') close();
  };
  // There is no dependency list, so the listener is renewed after every render and calls the
  // `systemBack` of the latest one.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Under the photo pop-up or the cropper, back is theirs: the navigator closes what is on top.
      if (!navigation.isFocused()) return false;
      systemBack();
      // Claims the press even when the provider kept the screen open; otherwise the default back
      // action would run as well.
      return true;
    });
    // React runs this before each new subscription and on unmounting, so there is at most one
    // listener from this screen.
    return () => subscription.remove();
  });

  // The step is passed as a function, so its element is created only when LoadFrame calls it. A
  // retry goes to the provider's `onRefresh`.
  return (
    <View style={styles.screen}>
      <SafeTop>{drawHeader(navigation, 'AdsAnSpace', { onTap: headerBack })}</SafeTop>
      <LoadFrame load={provider} onRetry={() => provider.onRefresh()}>
        {() => <WizardStep provider={provider} />}
      </LoadFrame>
      <SafeBottom>{null}</SafeBottom>
    </View>
  );
}

/**
 * `flexGrow` on `content` lets a short step fill the scroll view, which `centre` needs to sit in
 * the middle of the height. `overflow: 'hidden'` on `stepperCircle` cuts the square picture to the
 * circle. The progress bar is fixed to left to right, so segment 1 stays on the left in a
 * right-to-left language too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  content: { padding: stepPadding, flexGrow: 1 },
  progress: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 6, direction: 'ltr' },
  segment: { flex: 1, height: 5, borderRadius: 10 },
  heading: { ...theme.text.arabic, fontWeight: 'bold', fontSize: theme.type.large, color: theme.colors.text, marginBottom: 10 },
  termBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    padding: 12,
    marginTop: 10,
    gap: 10,
  },
  termText: { ...theme.text.arabic, flex: 1, color: theme.colors.mutedGrey, fontSize: theme.type.body },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: theme.colors.mutedGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: wizardColors.tick, borderColor: wizardColors.tick },
  warning: { ...theme.text.arabic, marginTop: 16, color: theme.colors.errorText, fontWeight: 'bold' },
  gap20: { height: 20 },
  waitText: { fontSize: theme.type.title, textAlign: 'center', writingDirection: 'rtl', color: theme.colors.text },
  failedText: { fontSize: theme.type.subtitle, textAlign: 'center', writingDirection: 'rtl', color: theme.colors.errorText, fontWeight: 'bold' },
  // The pictures run left to right, as the progress bar does.
  stepper: { flexDirection: 'row', alignItems: 'flex-start', direction: 'ltr' },
  stepperItem: { flexDirection: 'row', alignItems: 'flex-start' },
  stepperColumn: { alignItems: 'center', gap: 6 },
  stepperLine: { height: 2, backgroundColor: wizardColors.grey },
  stepperCircle: { overflow: 'hidden', borderWidth: 3, borderColor: wizardColors.grey, backgroundColor: theme.colors.white },
  activeCircle: { borderColor: wizardColors.green },
  stepperImage: { width: '100%', height: '100%' },
  stepperLabel: { color: wizardColors.green, fontSize: theme.type.caption, fontWeight: 'bold' },
  reasonCard: { marginTop: 20, backgroundColor: theme.colors.white, borderRadius: 8, padding: 14, gap: 6 },
  reasonTitle: { ...theme.text.arabic, fontSize: theme.type.medium, fontWeight: 'bold', color: theme.colors.text },
  reasonRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  reasonIcon: { width: 16, height: 16 },
  reasonText: { ...theme.text.arabic, flexShrink: 1, fontSize: theme.type.body, color: theme.colors.text },
  numberCard: {
    marginTop: 20,
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    padding: 14,
    elevation: 2,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  numberCaption: { ...theme.text.arabic, color: theme.colors.mutedGrey },
  number: { marginTop: 4, fontSize: theme.type.subtitle, fontWeight: 'bold', textAlign: 'right', color: theme.colors.text },
  noteBox: { marginTop: 20, backgroundColor: theme.colors.white, borderRadius: 20, padding: 14 },
  note: { ...theme.text.arabic, color: theme.colors.mutedGrey, fontSize: theme.type.caption, lineHeight: 18 },
});
