import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { TBrandColors } from '@/utils/theme/TBrandColors';

const beat = keyframes`
  0%, 40%, 100% { transform: scale(1); }
  12% { transform: scale(1.14); }
  26% { transform: scale(1.04); }
  32% { transform: scale(1.12); }
`;

const ripple = keyframes`
  from { transform: scale(1); opacity: 0.6; }
  to { transform: scale(5); opacity: 0; }
`;

const blink = keyframes`
  0%, 100% { opacity: 0.25; }
  50% { opacity: 1; }
`;

const cycle = '1.6s';
const centred = { transformBox: 'fill-box', transformOrigin: 'center' } as const;

/** The app's loading animation: a beating brand heart sending out rings, over three blinking dots. */
export const LoadingAnimation = observer(function LoadingAnimation({ width }: { width: number | string }) {
  // React's ids hold punctuation that a url(#…) reference would have to escape.
  const gradient = `loading-gradient-${useId().replace(/[^\w-]/g, '')}`;
  const paint = `url(#${gradient})`;
  return (
    <Box
      component="svg"
      viewBox="0 0 240 160"
      role="img"
      aria-hidden
      sx={{
        width,
        display: 'block',
        '& .ring': { ...centred, animation: `${ripple} ${cycle} ease-out infinite` },
        '& .ring-late': { animationDelay: '0.8s' },
        '& .heart': { ...centred, animation: `${beat} ${cycle} ease-in-out infinite` },
        '& .dot': { animation: `${blink} 1.2s ease-in-out infinite` },
        '@media (prefers-reduced-motion: reduce)': { '& *': { animation: 'none !important' } },
      }}
    >
      <defs>
        <linearGradient id={gradient} x1="1" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={TBrandColors.accent} />
          <stop offset="1" stopColor={TBrandColors.gradientEnd} />
        </linearGradient>
      </defs>
      {/* The rings start hidden behind the heart. */}
      {['ring', 'ring ring-late'].map((className) => (
        <circle
          key={className}
          className={className}
          cx="120"
          cy="72"
          r="14"
          fill="none"
          stroke={paint}
          strokeWidth="3"
          vectorEffect="non-scaling-stroke"
        />
      ))}
      <g transform="translate(85 40.5) scale(0.7)">
        <path
          className="heart"
          fill={paint}
          d="M50 86 C46 82 10 58 10 32 C10 18 20 8 32 8 C40 8 46 12 50 19 C54 12 60 8 68 8 C80 8 90 18 90 32 C90 58 54 82 50 86 Z"
        />
      </g>
      {[104, 120, 136].map((cx, i) => (
        <circle
          key={cx}
          className="dot"
          cx={cx}
          cy="140"
          r="4"
          fill={paint}
          style={{ animationDelay: `${i * 0.2}s` }}
        />
      ))}
    </Box>
  );
});
