import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { DeepLText } from '@/common/widgets/DeepLText';
import { registry } from '@/core/app';
import { Session } from '@/utils/Session';

export interface ProfileRow {
  /** Already translated. */
  label: string;
  /** The member's own text, machine-translated unless `translated` is false. */
  value: string;
  translated?: boolean;
}

export interface ProfileInfoCardProps {
  rows: readonly ProfileRow[];
  /** The widths of the label and the value column. */
  columns: readonly [number, number];
}

/** A white card holding a two-column table of a member's details. */
export const ProfileInfoCard = observer(function ProfileInfoCard({ rows, columns }: ProfileInfoCardProps) {
  const language = registry.find(Session).language ?? '';
  const [labelShare, valueShare] = columns;
  const share = (part: number) => `${(100 * part) / (labelShare + valueShare)}%`;
  return (
    <Box
      sx={{ m: 2, p: 3, bgcolor: '#fff', borderRadius: '12px', boxShadow: '0 4px 8px rgba(0, 0, 0, 0.1)' }}
    >
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <colgroup>
          <col style={{ width: share(labelShare) }} />
          <col style={{ width: share(valueShare) }} />
        </colgroup>
        <tbody>
          {rows.map(({ label, value, translated = true }, index) => (
            <Box
              component="tr"
              key={label}
              sx={{ borderTop: index === 0 ? 'none' : `1px solid ${grey[300]}` }}
            >
              <Box component="th" scope="row" sx={{ py: 1, pr: 1, textAlign: 'left', fontWeight: 700 }}>
                {label}
              </Box>
              <Box component="td" sx={{ py: 1, overflowWrap: 'anywhere' }}>
                {translated ? <DeepLText text={value} language={language} /> : value}
              </Box>
            </Box>
          ))}
        </tbody>
      </Box>
    </Box>
  );
});
