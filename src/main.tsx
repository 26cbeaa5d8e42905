import { createRoot } from 'react-dom/client';
import { bootstrap } from './bootstrap';
import { MyApp } from './my_app';
import './styles.css';

export function main(): void {
  void bootstrap().then(() => {
    const root = document.getElementById('root');
    if (root) createRoot(root).render(<MyApp />);
  });
}

main();
