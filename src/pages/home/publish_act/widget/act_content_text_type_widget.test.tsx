/*
 * Exercises the text block editor against a real controller, checking the visible field and the
 * stored block side by side. Every test starts from a reset registry with two text blocks, '' and
 * 'second'. The Blocks host listens to the controller, so a change that notifies redraws both
 * editors with the stored text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Registry } from '../../../../common/registry/registry';
import { useController } from '../../../../common/registry/use_controller';
import { PublishActController } from '../controller/publish_act_controller';
import { ActContentTextTypeWidget } from './act_content_text_type_widget';

/** The blocks as the publish page draws them: each editor is given its block's text. */
function Blocks() {
  const c = useController(PublishActController);
  return (
    <>
      {c.contentList.map((b, i) => (
        <ActContentTextTypeWidget key={i} index={i} text={b.text} />
      ))}
    </>
  );
}

let c: PublishActController;
beforeEach(() => {
  // The editor finds its controller through the registry, so one has to be registered before
  // anything is rendered.
  Registry.resetForTest();
  c = Registry.put(new PublishActController());
  c.addText(undefined, '');
  c.addText(undefined, 'second');
  render(<Blocks />);
});

const fields = () => screen.getAllByRole('textbox', { name: '文字内容' });

test('a redraw while the merchant types keeps the typed text, in the field and in the block', () => {
  const field = fields()[0];
  act(() => field.focus());
  fireEvent.change(field, { target: { value: '每桌限用' } });
  // An upload lands meanwhile: the page draws every block again.
  act(() => c.addActCover('https://x/cover.png'));
  expect(fields()[0]).toHaveValue('每桌限用');
  expect(c.contentList[0].text).toBe('每桌限用');
  // The field still has the focus, so its draft outranks the text prop and typing carries on from
  // it.
  fireEvent.change(fields()[0], { target: { value: '每桌限用一张' } });
  expect(fields()[0]).toHaveValue('每桌限用一张');
});

test('leaving the field writes the text into its block and tells the page; the other block keeps its own', () => {
  const seen = vi.fn();
  c.subscribe(seen);
  const field = fields()[0];
  act(() => field.focus());
  fireEvent.change(field, { target: { value: 'abc' } });
  // Typing goes through keepText, which stores without notifying; the single call expected below
  // comes from the addText on blur.
  expect(seen).not.toHaveBeenCalled();
  act(() => field.blur());
  expect(seen).toHaveBeenCalledTimes(1);
  expect(c.contentList.map((b) => b.text)).toEqual(['abc', 'second']);
  expect(fields().map((f) => (f as HTMLTextAreaElement).value)).toEqual(['abc', 'second']);
});

test('a block changed from outside shows its new text once the field is left', () => {
  // This field was never focused and holds no draft, so it shows the text prop.
  act(() => c.addText(1, 'changed'));
  expect(fields()[1]).toHaveValue('changed');
});
