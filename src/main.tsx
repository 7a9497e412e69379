/*
 * Renders one full-height panel into the page's root element, and does nothing when that element
 * is absent.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return <main style={{ background: '#083142', color: 'white', minHeight: '100vh' }}>TAVLO</main>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
