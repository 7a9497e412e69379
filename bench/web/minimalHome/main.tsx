import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { formatEuro } from '../../../src/utils/money';

/** Where the bench put the app's stored file: the same object store the app keeps it in. */
function storedFile(): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('tavlo-files', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('files');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const read = opening.result.transaction('files').objectStore('files').get('/databases/transactions.db');
      read.onerror = () => reject(read.error);
      read.onsuccess = () => resolve(read.result instanceof Uint8Array ? read.result : null);
    };
  });
}

/**
 * The least a signed-in page showing the card's figures can do: React, sql.js and its WASM, the
 * stored file, one query, two figures. What the app's signed-in home is weighed against.
 */
function TwoFigures() {
  const [figures, setFigures] = useState<[number, number] | null>(null);
  useEffect(() => {
    void Promise.all([initSqlJs({ locateFile: () => wasmUrl }), storedFile()]).then(([engine, bytes]) => {
      const db = new engine.Database(bytes);
      const [row] = db.exec('SELECT sum(Vlera), sum(VleraZbritjes) FROM transaction_table')[0]?.values ?? [];
      setFigures([Number(row?.[0] ?? 0), Number(row?.[1] ?? 0)]);
      db.close();
    });
  }, []);
  if (!figures) return null;
  return (
    <p>
      <span>{formatEuro(figures[0])}</span> <span>{formatEuro(figures[1])}</span>
    </p>
  );
}

const container = document.getElementById('root');
if (container)
  createRoot(container).render(
    <StrictMode>
      <TwoFigures />
    </StrictMode>,
  );
