import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { brandColors } from './theme';

const fold = keyframes`
  0%, 10% { transform: perspective(140px) rotateX(-180deg); opacity: 0; }
  25%, 75% { transform: perspective(140px) rotateX(0deg); opacity: 1; }
  90%, 100% { transform: perspective(140px) rotateY(180deg); opacity: 0; }
`;

// Clockwise: the cubes fold in one after another, a quarter of the cycle's first half apart.
const CUBES = [0, 90, 270, 180] as const;

export interface FadingCubeSpinnerProps {
  /** Edge of the square box, in CSS pixels. */
  size?: number;
  color?: string;
  /** One full cycle, in milliseconds. */
  durationMs?: number;
  label?: string;
}

/** The app's loading spinner: four cubes folding in turn. */
export function FadingCubeSpinner({ size = 50, color = brandColors.primary, durationMs = 2400, label = 'Loading' }: FadingCubeSpinnerProps) {
  const cube = size / Math.SQRT2 / 2;
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      sx={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      <Box sx={{ width: cube * 2, height: cube * 2, position: 'relative', transform: 'rotateZ(45deg)' }}>
        {CUBES.map((angle) => (
          <Box
            key={angle}
            sx={{
              float: 'left',
              width: '50%',
              height: '50%',
              position: 'relative',
              transform: `scale(1.1) rotateZ(${angle}deg)`,
              '&::before': {
                content: '""',
                position: 'absolute',
                inset: 0,
                backgroundColor: color,
                transformOrigin: '100% 100%',
                animation: `${fold} ${durationMs}ms infinite linear both`,
                animationDelay: `${(durationMs / 8) * (angle / 90)}ms`,
                '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 0.6 },
              },
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The spinner centred in the space it is given. */
export function CenteredSpinner(props: FadingCubeSpinnerProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', minHeight: props.size ?? 50 }}>
      <FadingCubeSpinner {...props} />
    </Box>
  );
}
