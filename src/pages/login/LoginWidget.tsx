/*
 * Draws the sign-in form: two controlled inputs, an eye that switches the password's masking, and
 * the Login button. Typed text lives in the model's text controllers, and each change goes through
 * safeSetState so that the page is drawn again. The button hands the model and the navigation
 * context to loginAction, which reads those same controllers, calls the server and opens the class
 * feed.
 */
import { useEffect } from 'react';
// The bare outlined input, not TextField: the same look without the select and menu code TextField brings.
import OutlinedInput from '@mui/material/OutlinedInput';
import IconButton from '@mui/material/IconButton';
import LoginIcon from '@mui/icons-material/Login';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useAppState } from '../../varnix/app_state';
import { useVXContext } from '../../varnix/nav/context';
import { useCreateModel } from '../../varnix/model';
import { APP_FONT_CSS, appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { logoAsset, unfocusOnTap } from '../../varnix/assets';
import type { TextFieldController } from '../../varnix/controls/text_field_controller';
import { whenIdle } from '../../varnix/idle';
import { LoginModel } from './LoginModel';

// The sign-in calls (the REST client and the JSON reader with them) are not needed to show the form: their
// code loads once the form is up and the browser is idle, or at the first press of "Login".
const loadLoginAction = () => import('./login_action');

/**
 * A fixed colour for both eye icons; unlike the colours around it, it does not follow the theme.
 */
const EYE_GREY = '#757575';
// Laid out as MUI's end adornment, without the typography code that component brings.
const endAdornment = { display: 'flex', maxHeight: '2em', alignItems: 'center', whiteSpace: 'nowrap', marginLeft: SPACE.base } as const;

/** The sign-in page of the school account. */
export default function LoginWidget() {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(LoginModel);
  // Runs after the form has mounted, and the empty dependency list keeps the rebuild at each
  // keystroke from scheduling it again.
  useEffect(() => {
    // This load is only a head start, so its failure is swallowed; without the catch, a lost
    // connection would surface as an unhandled rejection. The press calls loadLoginAction itself,
    // and after a successful early load it gets the module already in memory.
    whenIdle(() => void loadLoginAction().catch(() => undefined));
  }, []);
  // Plain alias of appTextStyle; the name selects no font here.
  const poppins = appTextStyle;
  // The text is set inside the callback so that the change and the rebuild go together. Both
  // inputs are controlled: without a rebuild React would put the old value back after a keystroke.
  const setText = (controller: TextFieldController | null, text: string) =>
    model.safeSetState(() => {
      // With no controller the text is dropped, and the input keeps showing the '' fallback of its
      // value.
      if (controller) controller.text = text;
    });
  // Shared by both inputs so that they look alike. These styles land on the root around the input,
  // and '& input' reaches the inner element for the text colour.
  const fieldSx = {
    borderRadius: '8px',
    backgroundColor: theme.secondaryBackground,
    fontFamily: APP_FONT_CSS,
    '& input': { color: theme.primaryText },
  };

  // noValidate turns the browser's own field checks off, and preventDefault keeps a form submit
  // from reloading the page; signing in hangs on the button's onPressed. That handler returns a
  // promise that settles only when loginAction has finished. The eye's icon shows the present
  // state and its label the next action: while the text is masked, the crossed-out eye is labelled
  // 'Show password'.
  return (
    <main
      onClick={unfocusOnTap}
      style={{
        minHeight: '100dvh',
        background: theme.primaryBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 0',
        boxSizing: 'border-box',
      }}
    >
      <form
        name={model.formKey}
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{
          width: '90%',
          maxWidth: 600,
          boxSizing: 'border-box',
          background: theme.secondaryBackground,
          borderRadius: RADIUS.panel,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
          padding: '24px 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: SPACE.large,
        }}
      >
        <img src={logoAsset(theme.brightness)} alt="Corvale International School" width={150} height={150} style={{ objectFit: 'contain' }} />
        <h1 style={{ ...poppins(theme.headlineSmall, { fontSize: 24 }), margin: 0 }}>Welcome</h1>
        <p style={{ ...poppins(theme.titleSmall), margin: 0, textAlign: 'center' }}>Corvale International School</p>
        <p style={{ ...poppins(theme.bodyMedium, { fontWeight: 400, color: theme.secondaryText }), margin: 0, textAlign: 'center' }}>
          American Division
        </p>
        <OutlinedInput
          fullWidth
          placeholder="username"
          autoComplete="username"
          value={model.usernameController?.text ?? ''}
          onChange={(e) => setText(model.usernameController, e.target.value)}
          inputRef={(el: HTMLInputElement | null) => {
            // React passes null when the input goes away. As this function is new at every build,
            // it is also called with null and then the element again after a rebuild, so readers
            // of the node must allow for null.
            model.usernameFocusNode = el;
          }}
          sx={fieldSx}
          inputProps={{ 'aria-label': 'username', enterKeyHint: 'done', autoCapitalize: 'none', spellCheck: false }}
        />
        <OutlinedInput
          fullWidth
          placeholder="password"
          autoComplete="current-password"
          type={model.passwordVisibility ? 'text' : 'password'}
          value={model.passwordController?.text ?? ''}
          onChange={(e) => setText(model.passwordController, e.target.value)}
          inputRef={(el: HTMLInputElement | null) => {
            // Showing or masking the password changes only the input's type, so the element kept
            // here stays the same.
            model.passwordFocusNode = el;
          }}
          sx={fieldSx}
          inputProps={{ 'aria-label': 'password', enterKeyHint: 'done' }}
          endAdornment={
            <div style={endAdornment}>
              <IconButton
                tabIndex={-1}
                aria-label={model.passwordVisibility ? 'Hide password' : 'Show password'}
                onClick={() => model.safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
                edge="end"
              >
                {model.passwordVisibility ? (
                  <VisibilityIcon style={{ fontSize: 22, color: EYE_GREY }} />
                ) : (
                  <VisibilityOffIcon style={{ fontSize: 22, color: EYE_GREY }} />
                )}
              </IconButton>
            </div>
          }
        />
        <VXButtonWidget
          text="Login"
          icon={<LoginIcon style={{ fontSize: 20 }} />}
          onPressed={async () => (await loadLoginAction()).loginAction(model, ctx)}
          options={vxButtonOptions({
            textStyle: poppins(theme.titleSmall, { color: theme.white }),
            elevation: 2,
            width: 230,
            height: 50,
            color: theme.primary,
          })}
        />
      </form>
      <p style={{ ...poppins(theme.labelMedium, { fontWeight: 400, color: theme.secondaryText }), margin: '16px 0 0', textAlign: 'center' }}>
        Made for the Corvale International School community
      </p>
    </main>
  );
}
