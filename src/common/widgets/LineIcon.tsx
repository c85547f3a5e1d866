import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import CallOutlined from '@mui/icons-material/CallOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import MenuRounded from '@mui/icons-material/MenuRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import StyleOutlined from '@mui/icons-material/StyleOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { observer } from 'mobx-react-lite';
import type { LineGlyph } from '@/utils/theme/LineGlyph';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';

/** The app's line icons, drawn with the closest outlined Material icon. */
const glyphs = {
  [lineGlyphs.newPost]: AddRounded,
  [lineGlyphs.back]: ArrowBackIosNewRounded,
  [lineGlyphs.audioCall]: CallOutlined,
  [lineGlyphs.adsOffice]: CampaignOutlined,
  [lineGlyphs.success]: CheckCircleOutline,
  [lineGlyphs.swipeCards]: StyleOutlined,
  [lineGlyphs.sideMenu]: MenuRounded,
  [lineGlyphs.conversations]: ChatBubbleOutlineRounded,
  [lineGlyphs.search]: SearchRounded,
  [lineGlyphs.ownProfile]: PersonOutlineRounded,
  [lineGlyphs.videoCall]: VideocamOutlined,
  [lineGlyphs.warning]: WarningAmberRounded,
} satisfies Record<LineGlyph, SvgIconComponent>;

export interface LineIconProps {
  glyph: LineGlyph;
  /** In px; 24 by default. */
  size?: number;
  /** A CSS colour; the surrounding text colour by default. */
  color?: string;
}

export const LineIcon = observer(function LineIcon({ glyph, size = 24, color }: LineIconProps) {
  const Icon = glyphs[glyph];
  return <Icon data-glyph={glyph} sx={{ fontSize: size, color: color ?? 'inherit' }} />;
});
