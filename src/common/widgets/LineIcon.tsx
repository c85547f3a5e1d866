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

/** The app's line icons by their code point, drawn with the closest outlined Material icon. */
const glyphs = {
  59656: AddRounded, // 0xE908 new post (the shell's centre button)
  59695: ArrowBackIosNewRounded, // 0xE92F back
  59800: CallOutlined, // 0xE998 audio call
  59833: CampaignOutlined, // 0xE9B9 ads office
  59838: CheckCircleOutline, // 0xE9BE success
  60066: StyleOutlined, // 0xEAA2 swipe cards
  60160: MenuRounded, // 0xEB00 side menu
  60162: ChatBubbleOutlineRounded, // 0xEB02 conversations
  60363: SearchRounded, // 0xEBCB search
  60498: PersonOutlineRounded, // 0xEC52 own profile
  60510: VideocamOutlined, // 0xEC5E video call
  60542: WarningAmberRounded, // 0xEC7E warning and error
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
