import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  root.render(<MyApp />);
}

void main();
