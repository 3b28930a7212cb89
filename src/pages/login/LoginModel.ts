/*
 * Holds what the sign-in form shows and what its last attempt returned. The page reads and writes
 * the texts through the two controllers, which exist from initState until dispose, so users of
 * them must allow for null outside that span.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { VarnixModel } from '../../varnix/model';

export class LoginModel extends VarnixModel {
  /** The form is never validated; the key only names it. */
  readonly formKey = 'login-form';
  /**
   * The input element itself, set by the page's ref callback and null while no input is mounted.
   */
  usernameFocusNode: HTMLInputElement | null = null;
  usernameController: TextFieldController | null = null;
  passwordFocusNode: HTMLInputElement | null = null;
  passwordController: TextFieldController | null = null;
  passwordVisibility = false;
  /** The replies of the last press of "Login". */
  loginReply: ApiCallResponse | null = null;
  userDataReply: ApiCallResponse | null = null;

  override initState(): void {
    // Made only if absent, so a second initState would keep the text already typed.
    this.usernameController ??= new TextFieldController(this, 'usernameController');
    this.passwordController ??= new TextFieldController(this, 'passwordController');
  }

  override dispose(): void {
    this.usernameFocusNode = null;
    this.usernameController = null;
    this.passwordFocusNode = null;
    this.passwordController = null;
  }
}
