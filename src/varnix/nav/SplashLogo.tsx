import { dismissLaunchScreen } from './launch_screen';

// Hands over from the launch logo once this one is decoded, so no frame shows neither.
const takeOver = (image: HTMLImageElement | null) => {
  // A test DOM has no decode.
  if (image) (image.decode?.() ?? Promise.resolve()).then(dismissLaunchScreen, dismissLaunchScreen);
};

/** The school logo on a transparent background, shown while the app starts or a notification routes. */
export function SplashLogo() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(255,255,255,0)' }}>
      <img
        ref={takeOver}
        data-splash-logo=""
        {...{ elementtiming: 'splash-logo' }}
        src={`${import.meta.env.BASE_URL}assets/images/Corvale_Logo_4000px.png`}
        alt="Corvale International School"
        width={150}
        height={150}
        style={{ objectFit: 'contain' }}
      />
    </div>
  );
}
