/** The school logo on a transparent background, shown while the app starts or a notification routes. */
export function SplashLogo() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(255,255,255,0)' }}>
      <img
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
