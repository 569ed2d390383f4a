import { isValidElement, useContext, useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useNativeDriver } from '../../platform/animation';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { createProvider, StateNotifier } from '../../providers/core/provider';
import { Manrope } from '../../theme/fonts';
import { CheckCircleIcon, CloseIcon, WarningIcon } from './icons';
import { Colors } from '../../theme/colors';
import { TypeScale } from '../../theme/typography';

/** Toast colours: the dark grey of every failure, and the palette green and red. */
export const ToastColors = {
  dark: Colors.text,
  green: Colors.green,
  red: Colors.red,
} as const;

export type ToastIconName = 'warning' | 'success' | 'close';
/** A named white icon, or any element the caller draws itself. */
export type ToastIcon = ToastIconName | ReactElement;

/** `wrap`: medium weight, as many lines as it takes. `twoLines`: regular, centred, two lines at most. */
export type ToastText = 'wrap' | 'twoLines';

interface VariantLook {
  radius: number;
  text: ToastText;
  durationMs: number;
  iconSize: number;
  /** Inner margins and the gap after the icon, where a variant fixes its own. */
  padding?: { horizontal: number; vertical: number; gap: number };
}

/** What each variant takes; the others are fixed by the variant. */
export interface ToastArgs {
  /** Dark box, radius 10, caller's icon, wrapping, 3 s: `showCustomToast`. */
  standard: { icon: ToastIcon; message: string };
  /** Dark box, radius 10, warning icon, wrapping, 3 s: the phone dashboard. */
  warning: { message: string };
  /** Dark box, radius 8, caller's icon, two lines, 3 s: the tablet home shell, the phone installation detail. */
  twoLine: { icon: ToastIcon; message: string };
  /** Dark box, radius 8, warning icon, gap 20, two lines, 3 s: the tablet lists, details and basic information. */
  twoLineWarning: { message: string };
  /** Caller's box (green), radius 8, caller's icon (check mark), two lines, 3 s: the tablet sign-in. */
  twoLineColoured: { color?: string; icon?: ToastIcon; message?: string };
  /** Caller's box, radius 5, caller's icon, wrapping, 1 s: the phone order lists. */
  brief: { color: string; icon: ToastIcon; message: string };
  /** Caller's box, radius 8, 20 by 10 inside, gap 20, caller's icon, two lines, 1 s: the form submissions. */
  briefTwoLine: { color: string; icon: ToastIcon; message: string };
  /** Dark box, radius 8, warning icon of 24, two lines, 3 s, always "Add at least one appliance". */
  addAppliance: Record<string, never>;
}

export type ToastVariant = keyof ToastArgs;

export const TOAST_VARIANTS: Readonly<Record<ToastVariant, Readonly<VariantLook>>> = {
  standard: { radius: 10, text: 'wrap', durationMs: 3000, iconSize: 16 },
  warning: { radius: 10, text: 'wrap', durationMs: 3000, iconSize: 16 },
  twoLine: { radius: 8, text: 'twoLines', durationMs: 3000, iconSize: 16 },
  twoLineWarning: {
    radius: 8,
    text: 'twoLines',
    durationMs: 3000,
    iconSize: 16,
    padding: { horizontal: 20, vertical: 12, gap: 20 },
  },
  twoLineColoured: {
    radius: 8,
    text: 'twoLines',
    durationMs: 3000,
    iconSize: 16,
    padding: { horizontal: 20, vertical: 10, gap: 20 },
  },
  brief: { radius: 5, text: 'wrap', durationMs: 1000, iconSize: 16 },
  briefTwoLine: {
    radius: 8,
    text: 'twoLines',
    durationMs: 1000,
    iconSize: 16,
    padding: { horizontal: 20, vertical: 10, gap: 20 },
  },
  addAppliance: { radius: 8, text: 'twoLines', durationMs: 3000, iconSize: 24 },
};

/** What a toast tells: a failure never waits behind successes. */
export type ToastTone = 'failure' | 'success' | 'notice';

export interface ToastEntry extends VariantLook {
  id: number;
  variant: ToastVariant;
  message: string;
  icon: ToastIcon;
  background: string;
  tone: ToastTone;
}

/** Failures carry the warning or close mark; successes the check mark or the green box. */
function toneOf({ icon, background }: Pick<ToastEntry, 'icon' | 'background'>): ToastTone {
  if (icon === 'warning' || icon === 'close') return 'failure';
  if (icon === 'success' || background === ToastColors.green) return 'success';
  return 'notice';
}

function entryFor<V extends ToastVariant>(variant: V, args: ToastArgs[V], id: number): ToastEntry {
  const drawn = drawnEntry(variant, args, id);
  return { ...drawn, tone: toneOf(drawn) };
}

function drawnEntry<V extends ToastVariant>(
  variant: V,
  args: ToastArgs[V],
  id: number,
): Omit<ToastEntry, 'tone'> {
  const a = args as Partial<{ color: string; icon: ToastIcon; message: string }>;
  const base = { id, variant, ...TOAST_VARIANTS[variant] };
  switch (variant) {
    case 'warning':
    case 'twoLineWarning':
      return { ...base, background: ToastColors.dark, icon: 'warning', message: a.message ?? '' };
    case 'addAppliance':
      return {
        ...base,
        background: ToastColors.dark,
        icon: 'warning',
        message: 'Add at least one appliance',
      };
    case 'twoLineColoured':
      return {
        ...base,
        background: a.color ?? ToastColors.green,
        icon: a.icon ?? 'success',
        message: a.message ?? 'Login successful',
      };
    case 'brief':
    case 'briefTwoLine':
      return {
        ...base,
        background: a.color ?? ToastColors.dark,
        icon: a.icon ?? 'warning',
        message: a.message ?? '',
      };
    default:
      return {
        ...base,
        background: ToastColors.dark,
        icon: a.icon ?? 'warning',
        message: a.message ?? '',
      };
  }
}

/** Fade in and out, on top of each toast's duration. */
export const TOAST_FADE_MS = 350;

export interface ToastQueueState {
  /** The toast on screen, or null. */
  current: ToastEntry | null;
  /** True while the current toast fades out. */
  leaving: boolean;
  /** Asked for while another showed; shown in this order. */
  waiting: readonly ToastEntry[];
}

const EMPTY: ToastQueueState = { current: null, leaving: false, waiting: [] };

/**
 * One toast at a time; the queue runs on its own timers, with or without a host
 * on screen. A text already shown or waiting is not said twice: the new toast
 * takes its place. A failure goes ahead of the successes: it replaces one on
 * screen and waits behind none.
 */
export class ToastQueueNotifier extends StateNotifier<ToastQueueState> {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #nextId = 1;

  constructor() {
    super(EMPTY);
  }

  enqueue<V extends ToastVariant>(variant: V, args: ToastArgs[V]): void {
    const entry = entryFor(variant, args, this.#nextId++);
    const { current, waiting } = this.state;
    if (!current) return this.#show(entry, waiting);
    // Shown again from the start, in the same box: no fade between the two.
    if (current.message === entry.message) return this.#show({ ...entry, id: current.id }, waiting);
    const same = waiting.findIndex((w) => w.message === entry.message);
    const ahead = waiting.slice(0, same < 0 ? waiting.length : same);
    const behind = same < 0 ? [] : waiting.slice(same + 1);
    if (entry.tone !== 'failure') {
      this.state = { ...this.state, waiting: [...ahead, entry, ...behind] };
      return;
    }
    const isSuccess = (t: ToastEntry) => t.tone === 'success';
    const rest = [
      ...ahead.filter((t) => !isSuccess(t)),
      entry,
      ...ahead.filter(isSuccess),
      ...behind,
    ];
    if (isSuccess(current)) {
      const [head, ...after] = rest;
      this.#show(head!, after);
    } else {
      this.state = { ...this.state, waiting: rest };
    }
  }

  override dispose(): void {
    this.#stopTimer();
  }

  #stopTimer(): void {
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #show(entry: ToastEntry, waiting: readonly ToastEntry[]): void {
    this.#stopTimer();
    this.state = { current: entry, leaving: false, waiting };
    this.#timer = setTimeout(() => {
      this.state = { ...this.state, leaving: true };
      this.#timer = setTimeout(() => this.#next(), TOAST_FADE_MS);
    }, entry.durationMs);
  }

  #next(): void {
    this.#timer = null;
    const [head, ...rest] = this.state.waiting;
    if (head) this.#show(head, rest);
    else this.state = EMPTY;
  }
}

export const toastQueueProvider = createProvider(
  'toastQueueProvider',
  () => new ToastQueueNotifier(),
);

/**
 * Shows a toast of the given variant at the top of the screen; one asked for
 * while another shows waits its turn.
 */
export function showToast<V extends ToastVariant>(
  variant: V,
  ...args: Record<string, never> extends ToastArgs[V]
    ? [args?: ToastArgs[V]]
    : Partial<ToastArgs[V]> extends ToastArgs[V]
      ? [args?: ToastArgs[V]]
      : [args: ToastArgs[V]]
): void {
  toastQueueProvider.notifier.enqueue(variant, (args[0] ?? {}) as ToastArgs[V]);
}

/** The app's toast: `message` after a white `icon`, dark box, 3 s. */
export function showCustomToast(icon: ToastIcon, message: string): void {
  showToast('standard', { icon, message });
}

function ToastIconView({ icon, size }: { icon: ToastIcon; size: number }) {
  if (isValidElement(icon)) return icon;
  switch (icon) {
    case 'success':
      return <CheckCircleIcon size={size} testID="toast-icon-success" />;
    case 'close':
      return <CloseIcon size={size} testID="toast-icon-close" />;
    default:
      return <WarningIcon size={size} testID="toast-icon-warning" />;
  }
}

function ToastView({ entry, leaving }: { entry: ToastEntry; leaving: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: TOAST_FADE_MS,
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [leaving, opacity]);

  const twoLines = entry.text === 'twoLines';
  return (
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.toast,
        { backgroundColor: entry.background, borderRadius: entry.radius, opacity },
        entry.padding && {
          paddingHorizontal: entry.padding.horizontal,
          paddingVertical: entry.padding.vertical,
          gap: entry.padding.gap,
        },
      ]}
    >
      <View style={styles.icon} testID="toast-icon">
        <ToastIconView icon={entry.icon} size={entry.iconSize} />
      </View>
      <Text
        testID="toast-message"
        style={[styles.message, twoLines ? styles.twoLines : styles.wrapping]}
        {...(twoLines ? { numberOfLines: 2, ellipsizeMode: 'tail' as const } : {})}
      >
        {entry.message}
      </Text>
    </Animated.View>
  );
}

/** Space between the top of the safe area and the toast. */
const TOP_GAP = 16;

/** The single toast overlay; mounted once above every screen. */
export function ToastHost() {
  const { current, leaving } = toastQueueProvider.useWatch();
  const insets = useContext(SafeAreaInsetsContext);
  if (!current) return null;
  return (
    <View testID="toast-host" style={[styles.host, { top: (insets?.top ?? 0) + TOP_GAP }]}>
      <ToastView key={current.id} entry={current} leaving={leaving} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 24,
    right: 24,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
  },
  // A long message must not squeeze the icon.
  icon: { flexShrink: 0 },
  message: { flexShrink: 1, fontSize: TypeScale.hint, color: Colors.white },
  wrapping: { fontFamily: Manrope.medium, fontWeight: '500' },
  twoLines: { fontFamily: Manrope.regular, fontWeight: '400', textAlign: 'center' },
});

/** The phone lists' failure toast: warning icon on the dark box, 1 second. */
export function showBriefFailure(message: string): void {
  showToast('brief', { color: Colors.text, message, icon: 'warning' });
}

/** Shown after every readable page of a list that confirms its loads. */
export function showFetchSuccess(): void {
  showToast('brief', {
    color: Colors.green,
    message: 'Data Fetch Successful',
    icon: <CheckCircleIcon size={16} testID="toast-icon-check-circle" />,
  });
}

/** The tablet lists' and details' toast: warning icon, two lines, 3 s. */
export function showTabletToast(message: string): void {
  showToast('twoLineWarning', { message });
}
