import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { TextSpan } from '@/utils/getTextSpans';
import { launchUrl } from '@/utils/launchUrl';

/** Rich text of plain spans (black) and links (blue, underlined) that open their address when tapped. */
export const LinkText = observer(function LinkText({
  spans,
  style,
}: {
  spans: readonly TextSpan[];
  style?: CSSProperties;
}) {
  return (
    <Box
      component="span"
      style={style}
      sx={{ color: '#000', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
    >
      {spans.map((span, index) =>
        span.kind === 'plain' ? (
          span.text
        ) : (
          <Box
            key={index}
            component="a"
            href={span.target}
            data-kind={span.kind}
            onClick={(event) => {
              event.preventDefault();
              void launchUrl(span.target, { allowHttp: span.kind === 'web' });
            }}
            sx={{ color: '#2196f3', textDecoration: 'underline', cursor: 'pointer' }}
          >
            {span.text}
          </Box>
        ),
      )}
    </Box>
  );
});
