/*
 * Lays a panel along the bottom of a modal, over a barrier that fills the screen. The sheet has no
 * open state: it is visible for as long as it is rendered, and each way of closing it only calls
 * `onClose`, upon which the parent has to stop rendering it. The title row stays in place while
 * the children scroll below it.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { useSafeInsets } from '../../widgets/safe_area';

/** A sheet over the bottom of the page, with its title and a close button; a tap on the barrier closes it. */
export function ReaderSheet({
  title,
  closeLabel,
  onClose,
  children,
  testID,
}: {
  title: string;
  /**
   * Read out for both the barrier and the × button, neither of which has text that says what it
   * does.
   */
  closeLabel: string;
  onClose: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  // The panel reaches the lower edge of the screen, so the inset is added to its bottom padding:
  // an inset of 34 gives 50.
  const insets = useSafeInsets();
  // The barrier comes before the panel, so the panel lies on top and a tap on it does not close
  // the sheet. `onRequestClose` covers the Android back button. The height limit of 85% leaves a
  // strip of barrier to tap even when the content is long.
  return (
    <Modal transparent animationType="none" visible onRequestClose={onClose}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          accessibilityLabel={closeLabel}
          style={{ position: 'absolute', inset: 0, backgroundColor: colors.barrier }}
          onPress={onClose}
        />
        <View
          testID={testID}
          accessibilityRole={'dialog' as never}
          aria-label={title}
          style={{
            maxHeight: '85%',
            width: '100%',
            maxWidth: 560,
            alignSelf: 'center',
            backgroundColor: colors.bar,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            paddingBottom: 16 + insets.bottom,
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 }}>
            <Text accessibilityRole="header" style={[font(18, 700, colors.primaryLight), { flex: 1 }]}>
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={onClose}
              style={{ minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text style={font(22, 400, colors.primaryLight)}>×</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={{ paddingHorizontal: 16 }}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** A round button with one sign in it ("−", "+"), 44 across. */
export function SignButton({ sign, label, onPress, disabled }: { sign: string; label: string; onPress: () => void; disabled?: boolean }) {
  // `disabled` blocks the press, and the accessibility state tells a screen reader so; an omitted
  // `disabled` is passed there as false.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        borderWidth: 1,
        borderColor: disabled ? colors.barrier : colors.disabled,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.4 : 1,
      }}
    >
      <Text style={font(22, 600, colors.primaryLight)}>{sign}</Text>
    </Pressable>
  );
}
