/*
 * Answers biometric queries from one module-level state that tests set beforehand, and records
 * each prompt. Without any set-up it reports Touch ID and succeeds.
 */
import type {
  BiometricPrompt,
  BiometricResult,
  Biometrics,
  BiometryType,
} from '../../platform/biometrics/types';

const state: { type: BiometryType | null; answer: BiometricResult } = {
  type: 'TouchID',
  answer: { success: true },
};

/** Every prompt shown since the last reset, oldest first. */
export const biometricPrompts: BiometricPrompt[] = [];

export const biometrics: Biometrics = {
  async supportedType() {
    return state.type;
  },
  async authenticate(prompt: BiometricPrompt) {
    // Recorded before the answer is given, so prompts that are answered with a failure are listed
    // too.
    biometricPrompts.push(prompt);
    return state.answer;
  },
};

/** What the next prompts answer. */
export function setBiometricAnswer(answer: BiometricResult): void {
  // Stays in force for every later prompt until it is set again or reset.
  state.answer = answer;
}

export function setSupportedBiometricType(type: BiometryType | null): void {
  state.type = type;
}

export function resetBiometrics(): void {
  state.type = 'TouchID';
  state.answer = { success: true };
  biometricPrompts.length = 0;
}

export * from '../../platform/biometrics/types';
