import './style.css';
import { mountGame } from '../app/shell/mount';

mountGame(document.getElementById('root'));
