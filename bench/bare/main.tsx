// The yardstick of the start-up benchmark: React and antd-mobile, one button, nothing else.
import { createRoot } from 'react-dom/client';
import { Button, Toast } from 'antd-mobile';

function Bare() {
  return (
    <div data-first-content>
      <Button color="primary" onClick={() => Toast.show('bare')}>
        bare
      </Button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
