import { keyboard } from '../../platform/keyboard';

/** Closes the on-screen keyboard by taking the focus from the input that holds it. */
export async function dismissKeyboard(): Promise<void> {
  await keyboard().dismiss();
}
