import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Text, View } from 'react-native';

import { t } from '@/i18n';
import { black_opacity, makeStyles, useAppFrame } from '@/ui/theme';

import type { AlertButton, AlertPort } from './alertTypes';
import type * as Base from './appAlert';
import { Touchable } from '../Touchable/Touchable';

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * The browser has no system alert that react-native-web draws, so alerts queue here and the
 * `AlertHost` in the root draws them one at a time as an in-app dialog. Without a host (a page
 * that has none) the browser's own alert box stands in.
 */
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** One button: the browser's alert box. Several: its confirm box, Cancel taking the cancel button. */
function showInBrowserBox(text: string, buttons: AlertButton[]): void {
  if (typeof window === 'undefined') return;
  if (buttons.length === 1) {
    window.alert(text);
    buttons[0].onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const others = buttons.filter((button) => button !== cancel);
  const chosen = window.confirm(text) ? others[others.length - 1] : cancel;
  chosen.onPress?.();
}

export const AppAlert: AlertPort = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: t('button_ok') }];
    if (listeners.size === 0) {
      showInBrowserBox(message ? `${title}\n\n${message}` : title, list);
      return;
    }
    publish([...queue, { id: nextId++, title, message, buttons: list }]);
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => queue;

/**
 * The hosts mounted now, in mounting order. Only the first one draws, so a page that places more
 * than one host still shows each alert once; when it goes, the next one takes over.
 */
let hosts: readonly object[] = [];

function setHosts(next: readonly object[]): void {
  hosts = next;
  listeners.forEach((listener) => listener());
}

/**
 * The button Escape stands for: the cancel button, or the only button. An alert with several
 * buttons and none to cancel stays until one is chosen.
 */
export function escapeButtonOf(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  backdrop: {
    position: 'absolute',
    backgroundColor: black_opacity(0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: h['size-314'],
    borderRadius: h['size-14'],
    backgroundColor: colors.white_FF,
    paddingTop: v['size-20'],
    overflow: 'hidden',
  },
  title: {
    ...fontSizes['anek-bold-18'],
    color: colors.black_09,
    textAlign: 'center',
    paddingHorizontal: h['size-16'],
  },
  message: {
    ...fontSizes['inter-regular-14'],
    color: colors.gray_6C,
    textAlign: 'center',
    paddingHorizontal: h['size-16'],
    marginTop: v['size-8'],
  },
  buttons: {
    flexDirection: 'row',
    marginTop: v['size-20'],
    borderTopWidth: 1,
    borderTopColor: colors.gray_E3,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: v['size-14'] },
  divider: { borderLeftWidth: 1, borderLeftColor: colors.gray_E3 },
  buttonText: { ...fontSizes['inter-regular-16'], color: colors.orange_E9 },
  destructive: { color: colors.red_D3 },
}));

export function AlertHost() {
  const frame = useAppFrame();
  const [self] = useState(() => ({}));
  useEffect(() => {
    setHosts([...hosts, self]);
    return () => setHosts(hosts.filter((host) => host !== self));
  }, [self]);
  const alerts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const isDrawingHost = useSyncExternalStore(
    subscribe,
    () => hosts[0] === self,
    () => hosts[0] === self,
  );

  const styles = useStyles();

  const current = alerts[0];
  if (!current || !isDrawingHost) return null;

  const press = (button: AlertButton) => {
    publish(queue.filter((alert) => alert.id !== current.id));
    button.onPress?.();
  };

  const escape = escapeButtonOf(current.buttons);

  return (
    <Modal
      transparent
      visible
      // No fade: the browser's modal layer becomes a dialog only once it is fully shown, so
      // while it faded in it was a modal without a role, its text drawn faint.
      animationType="none"
      // The browser's modal layer is a dialog of its own: it carries the alert's name too.
      aria-label={current.title}
      onRequestClose={() => {
        if (escape) press(escape);
      }}
    >
      {/* Inside the phone column, like the rest of the app. */}
      <View
        style={[
          styles.backdrop,
          { left: frame.left, top: frame.top, width: frame.width, height: frame.height },
        ]}
      >
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          testID="app-alert"
        >
          <Text style={styles.title} role="heading">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Touchable
                key={`${current.id}-${index}`}
                testID={`app-alert-button-${index}`}
                style={[styles.button, index > 0 && styles.divider]}
                onPress={() => press(button)}
                accessibilityLabel={button.text}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Touchable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ AppAlert, AlertHost }) satisfies typeof Base;
