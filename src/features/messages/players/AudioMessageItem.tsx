import GraphicEq from '@mui/icons-material/GraphicEq';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { Box, IconButton, Slider, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { tr } from '@/localization/tr';
import { formatDuration } from './formatDuration';

/** A voice message in its bubble: play and pause, a slider over its length, position and length. */
export function AudioMessageItem({ url }: { url: string }) {
  const player = useRef<HTMLAudioElement>(null);
  const [position, setPosition] = useState(0);
  const [length, setLength] = useState(0);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const audio = player.current;
    // Stop on removal: a message scrolled out of the list goes quiet.
    return () => audio?.pause();
  }, []);

  const toggle = async () => {
    const audio = player.current;
    if (!audio) return;
    if (playing) {
      audio.pause();
      setPlaying(false);
      return;
    }
    try {
      await audio.play();
      setPlaying(true);
    } catch (error) {
      console.log(`Error playing audio: ${String(error)}`);
    }
  };
  const max = Math.floor(length);
  return (
    <Box
      sx={{ bgcolor: '#111', color: '#fff', borderRadius: '16px', p: 1.5, width: 230 }}
      data-testid="voice-message"
    >
      <Box
        component="audio"
        ref={player}
        src={url}
        preload="metadata"
        onLoadedMetadata={(event) => {
          const seconds = event.currentTarget.duration;
          if (Number.isFinite(seconds)) setLength(seconds);
        }}
        onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
        onEnded={() => {
          setPlaying(false);
          setPosition(0);
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <GraphicEq />
        <Typography sx={{ color: 'inherit', flex: 1, fontSize: 14 }}>{tr('Аудио сообщение')}</Typography>
        <IconButton
          aria-label={playing ? tr('Пауза') : tr('Воспроизвести')}
          onClick={() => void toggle()}
          sx={{ color: '#fff' }}
        >
          {playing ? <Pause /> : <PlayArrow />}
        </IconButton>
      </Box>
      <Slider
        size="small"
        min={0}
        max={Math.max(max, 0)}
        // The position can run past a length read too short; the slider stays inside.
        value={Math.min(Math.floor(position), max)}
        disabled={max === 0}
        onChange={(_event, value) => {
          const seconds = Math.floor(value as number);
          if (player.current) player.current.currentTime = seconds;
          setPosition(seconds);
        }}
        sx={{ color: '#fff' }}
      />
      <Typography sx={{ color: 'inherit', fontSize: 12 }} data-testid="voice-times">
        {`${formatDuration(position)} / ${formatDuration(length)}`}
      </Typography>
    </Box>
  );
}
