import { createRoot } from 'react-dom/client';
import { App } from '@/App';
import { UserAvatar } from '@/common/widgets/UserAvatar';
import '@/AppPages';
import { createPlatform } from '@/platform/createPlatform';
import { startUp } from '@/startUp';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './main.css';

async function main() {
  const platform = await createPlatform((url) => <UserAvatar imageUrl={url} fallbackSize={60} radius={60} />);
  try {
    await startUp(platform);
  } catch (error) {
    // Never leave the member behind the splash: show what we have.
    console.log(`❌ start-up failed: ${String(error)}`);
    platform.screen.removeSplash();
  }
  createRoot(document.getElementById('root')!).render(<App />);
}

void main();
