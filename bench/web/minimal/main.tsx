import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/** The least a Vite + React page with one field can be: what the app's first page is weighed against. */
function OneField() {
  const [value, setValue] = useState('');
  return (
    <label>
      Card number <input value={value} onChange={(event) => setValue(event.target.value)} />
    </label>
  );
}

const container = document.getElementById('root');
if (container)
  createRoot(container).render(
    <StrictMode>
      <OneField />
    </StrictMode>,
  );
