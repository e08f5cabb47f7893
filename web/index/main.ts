import './style.css';
import { mountGame } from '../app/shell/mount';
import { dropBrokenCover } from './boot-cover';

dropBrokenCover();
mountGame(document.getElementById('root'));

// The built game keeps itself on the phone for playing without a connection.
if (import.meta.env.PROD && 'serviceWorker' in navigator && location.protocol.startsWith('http')) {
  addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js').catch(() => {});
  });
}
