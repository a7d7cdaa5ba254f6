import { createRoot } from 'react-dom/client';

// The smallest React 19 page: the baseline of the app's cold start.
createRoot(document.getElementById('root')!).render(<div>你好</div>);
