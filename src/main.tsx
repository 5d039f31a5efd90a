import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { SpUtil } from '@/core/SpUtil';
import { MyApp } from '@/app/MyApp';
import { Navigator } from '@/app/navigator';

// Nothing of the app shows before the store is open; the document's own launch screen covers that time.
void SpUtil.getInstance().then(() => {
  const root = document.getElementById('root')!;
  createRoot(root).render(<MyApp />);
  void Navigator.pushNamed('/');
});
