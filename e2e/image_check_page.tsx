// A page for the browser flows only: one LoadImage of the same-origin address given as ?src=.
import { createRoot } from 'react-dom/client';
import { LoadImage } from '@/widgets/load_image';

const src = new URLSearchParams(location.search).get('src') ?? '';
// Only pictures of this origin: the page must not be a way to show arbitrary addresses.
const address =
  src && new URL(src, location.href).origin === location.origin ? new URL(src, location.href).href : '';
const root = document.getElementById('root');
if (root) createRoot(root).render(<LoadImage path={address} width={200} height={200} fit="cover" />);
