/*
 * Renders the oldest alert of the shared queue as a modal dialog and turns taps into calls on that
 * queue. The component holds no state of its own: a press or an accepted dismissal removes the
 * alert, the queue tells its subscribers, and the next render shows whichever alert is then first,
 * or nothing.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentAlert, dismissAlert, pressAlertButton, subscribeAlerts } from './alertQueue';

/**
 * Draws the alerts of `platform/alert` where the platform has no dialog of its own (the web).
 * Mount once at the root; on the phones the queue stays empty and this draws nothing.
 */
export function AlertHost() {
  // Snapshots are compared by identity, and currentAlert gives the same object until the head of
  // the queue changes, so an alert queued behind the open one causes no redraw. The third argument
  // is the snapshot for server rendering, where React throws if it is absent.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;

  // Bound to the id of the alert drawn, so a late second tap cannot close the one that followed
  // it. dismissAlert ignores an alert that is not cancelable, so the backdrop and onRequestClose
  // need no check here.
  const dismiss = () => dismissAlert(alert.id);
  // The backdrop is a sibling placed before the card, not its parent, so a tap on the card does
  // not dismiss. Keying the card by alert id mounts a fresh one for each alert, which keeps the
  // index keys of the buttons from carrying over. Two buttons share a row; three or more are
  // stacked.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          testID="alert-backdrop"
        />
        <View
          key={alert.id}
          style={styles.card}
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-labelledby="alert-title"
        >
          <Text style={styles.title} testID="alert-title" nativeID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, alert.buttons.length > 2 && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                // Buttons have no ids of their own and never move while the dialog is open.
                key={index}
                testID={`alert-button-${index}`}
                role="button"
                onPress={() => pressAlertButton(alert.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default AlertHost;

/**
 * Later entries of a style array win, and the variants count on it: buttonsStacked changes
 * direction and alignment but keeps the top margin of `buttons`, and cancelText and
 * destructiveText replace just the colour.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    backgroundColor: 'white',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: 'rgb(33, 33, 33)', marginBottom: 8 },
  message: { fontSize: 15, color: 'rgb(80, 80, 80)', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  buttonPressed: { backgroundColor: 'rgb(235, 235, 235)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: 'rgb(37, 170, 225)' },
  cancelText: { color: 'rgb(117, 117, 117)' },
  destructiveText: { color: 'rgb(211, 47, 47)' },
});
