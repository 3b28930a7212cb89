import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { VarnixModel } from '../../varnix/model';

/** The text of one field, kept by the model so that it survives the page's rebuilds. */
export class TextFieldController {
  text = '';
}

export class LoginModel extends VarnixModel {
  /** The form is never validated; the key only names it. */
  readonly formKey = 'login-form';
  usernameFocusNode: HTMLInputElement | null = null;
  usernameController: TextFieldController | null = null;
  passwordFocusNode: HTMLInputElement | null = null;
  passwordController: TextFieldController | null = null;
  passwordVisibility = false;
  /** The replies of the last press of "Login". */
  loginReply: ApiCallResponse | null = null;
  userDataReply: ApiCallResponse | null = null;

  override initState(): void {
    this.usernameController ??= new TextFieldController();
    this.passwordController ??= new TextFieldController();
  }

  override dispose(): void {
    this.usernameFocusNode = null;
    this.usernameController = null;
    this.passwordFocusNode = null;
    this.passwordController = null;
  }
}
