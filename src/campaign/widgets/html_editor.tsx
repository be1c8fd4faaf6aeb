import { useEffect, useRef } from 'react';
import Quill from 'quill';
import 'quill/dist/quill.snow.css';

export interface HtmlEditorProps {
  /** The body the editor starts with. */
  readonly initialHtml: string;
  readonly label: string;
  /** The body's HTML after each change the user makes. */
  readonly onHtml: (html: string) => void;
}

/** A rich-text editor of an HTML body (the invitation mail), loaded with its page. */
export default function HtmlEditor({ initialHtml, label, onHtml }: HtmlEditorProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ initialHtml, label, onHtml });
  useEffect(() => {
    latest.current = { initialHtml, label, onHtml };
  });

  useEffect(() => {
    const parent = host.current;
    if (!parent) return;
    const container = document.createElement('div');
    parent.appendChild(container);
    const editor = new Quill(container, { modules: { toolbar: false } });
    editor.clipboard.dangerouslyPasteHTML(latest.current.initialHtml, 'silent');
    editor.root.setAttribute('role', 'textbox');
    editor.root.setAttribute('aria-multiline', 'true');
    editor.root.setAttribute('aria-label', latest.current.label);
    editor.on('text-change', (_delta, _old, source) => {
      if (source === 'user') latest.current.onHtml(editor.root.innerHTML);
    });
    return () => container.remove();
  }, []);

  return <div ref={host} data-testid="html-editor" style={{ height: 400, overflow: 'auto' }} />;
}
