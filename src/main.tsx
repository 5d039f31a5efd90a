/*
 * Loads the global styles and starts the app without awaiting its run.
 */
import './styles/global.css';
import { AppInit } from '@/app/AppInit';

void AppInit.run();
void import('@/platform/imageCache').then((cache) => cache.registerImageCache());
if (import.meta.env.VITE_FAKE_PLATFORM === 'true') void import('@/test/fakeMediaMount');
