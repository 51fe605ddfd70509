/*
 * Draws the phone and code form purely from the state handed to it and keeps none of its own.
 * Typed text goes out through the change callbacks and comes back as the value of each field, so
 * what the state does to the text is what the user sees. Taps on the buttons and the consent box
 * call the state's handlers as well; the two links in the consent line bypass it and open their
 * web page directly. The width constants tie the code row to the block, so they have to change
 * together.
 */
import type { ReactElement, RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { controlState } from '@/ui/control_state';
import { colors, textSizes } from '@/ui/theme';

import { openAgreementPage } from '../agreement_pages';
import { codeMaxLength, phoneMaxLength, type LoginPageState } from './use_login_page';

const countingBackground = '#F0F0F0';

/** The block is 300 wide; the code field takes what the get-code button and the gap beside it leave. */
export const inputBlockWidth = 300;
/**
 * Button and gap are subtracted from the block width to size the code field: 300 - 12 - 100 = 188.
 */
const codeButtonWidth = 100;
const codeGap = 12;

/** The consent box: a checked box in the snack-bar red, an empty grey one otherwise. */
function ConsentBox({ checked }: { checked: boolean }): ReactElement {
  // Checked, the box is filled and has no border; unchecked, it is a border without fill. Both
  // share the 15 by 15 size, so the consent line does not shift when it is toggled.
  return (
    <View style={[styles.box, checked ? styles.boxChecked : styles.boxEmpty]}>
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

/** Phone, code with its get-code button, consent line and the log-in (or binding) button. */
export function LoginInputBlock({
  state,
  codeInput,
}: {
  state: LoginPageState;
  /**
   * Created by the caller, which can reach the code field through it; here it is just attached.
   */
  codeInput: RefObject<TextInput | null>;
}): ReactElement {
  // Counting both greys the button and blocks it. A request on its way blocks it too but leaves
  // the idle colours, so the look changes only with the count-down.
  const counting = state.isCountDown;
  // The log-in button is not disabled here in any state, so logIn has to cope with repeated taps
  // and an incomplete form itself. The get-code button, in contrast, is blocked through
  // controlState.
  return (
    <View style={styles.block}>
      <TextInput
        style={styles.field}
        value={state.phone}
        onChangeText={state.changePhone}
        placeholder="输入你的手机号码"
        placeholderTextColor={colors.textHint}
        keyboardType="phone-pad"
        maxLength={phoneMaxLength}
        accessibilityLabel="手机号码"
      />
      <View style={styles.codeRow}>
        <TextInput
          ref={codeInput}
          style={[styles.field, styles.codeField]}
          value={state.code}
          onChangeText={state.changeCode}
          placeholder="输入验证码"
          placeholderTextColor={colors.textHint}
          keyboardType="number-pad"
          maxLength={codeMaxLength}
          accessibilityLabel="验证码"
        />
        <Pressable
          {...controlState('button', { disabled: counting || state.isSendingCode })}
          onPress={state.getCode}
          style={[styles.codeButton, counting ? styles.codeButtonCounting : styles.codeButtonIdle]}
        >
          <Text style={counting ? styles.codeLabelCounting : styles.codeLabelIdle}>{state.buttonText}</Text>
        </Pressable>
      </View>
      <View style={styles.consentRow}>
        <Pressable
          {...controlState('checkbox', { checked: state.agreed })}
          accessibilityLabel="同意用户协议及隐私政策"
          hitSlop={8}
          onPress={state.toggleAgreement}
        >
          <ConsentBox checked={state.agreed} />
        </Pressable>
        <Text style={styles.consent}>
          我已阅读并同意
          <Text accessibilityRole="link" style={styles.link} onPress={() => openAgreementPage('agreement')}>
            用户协议
          </Text>
          及
          <Text accessibilityRole="link" style={styles.link} onPress={() => openAgreementPage('privacy')}>
            隐私政策
          </Text>
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={state.logIn} style={styles.logInButton}>
        <Text style={styles.logInLabel}>{state.isBinding ? '绑定手机' : '立即登录'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The two 48 high rows and the 50 high button take 146 of the block's 242; the consent row and the
 * three even gaps share the other 96. A taller consent row therefore narrows the gaps instead of
 * growing the block.
 */
const styles = StyleSheet.create({
  block: { width: inputBlockWidth, height: 242, justifyContent: 'space-between' },
  field: {
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    fontSize: textSizes.large,
    color: colors.text,
    paddingHorizontal: 4,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  // A browser input is as wide as its default size (about 20 characters) unless told otherwise, which pushed the
  // button past the phone field's line; a fixed width keeps the row inside the block everywhere.
  codeField: { width: inputBlockWidth - codeGap - codeButtonWidth, marginRight: codeGap },
  codeButton: {
    width: codeButtonWidth,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonIdle: { backgroundColor: colors.text },
  codeButtonCounting: { backgroundColor: countingBackground },
  codeLabelIdle: { color: colors.white, fontSize: textSizes.body },
  codeLabelCounting: { color: colors.textIcon, fontSize: textSizes.large },
  consentRow: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 15, height: 15, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  boxChecked: { backgroundColor: colors.snackRed },
  boxEmpty: { borderWidth: 1.5, borderColor: colors.textMuted },
  tick: { color: colors.white, fontSize: textSizes.tiny, lineHeight: 13, fontWeight: 'bold' },
  consent: { marginLeft: 6, fontSize: textSizes.tiny, color: colors.textMuted },
  link: { color: colors.brandRed },
  logInButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logInLabel: { color: colors.white, fontSize: textSizes.heading },
});
