import { useEffect, useRef } from 'react';
import Quill from 'quill/core';
import 'quill/dist/quill.core.css';

export interface QuillEditorProps {
  initialText: string;
  placeholder: string;
  readOnly: boolean;
  label: string;
  /** The plain text after each change the user makes. */
  onText: (text: string) => void;
}

/**
 * The editing surface of the editor row. It edits plain text only: the
 * record keeps text and line breaks, so formats would be lost on the way.
 */
export default function QuillEditor({
  initialText,
  placeholder,
  readOnly,
  label,
  onText,
}: QuillEditorProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const quill = useRef<Quill | null>(null);
  const latest = useRef({ onText, initialText, placeholder, readOnly, label });
  useEffect(() => {
    latest.current = { onText, initialText, placeholder, readOnly, label };
  });

  useEffect(() => {
    const parent = host.current;
    if (!parent) return;
    const container = document.createElement('div');
    parent.appendChild(container);
    const { initialText, placeholder, readOnly, label } = latest.current;
    const editor = new Quill(container, { formats: [], placeholder, readOnly });
    editor.setText(initialText, 'silent');
    editor.root.setAttribute('role', 'textbox');
    editor.root.setAttribute('aria-multiline', 'true');
    editor.root.setAttribute('aria-label', label);
    editor.on('text-change', (_delta, _old, source) => {
      // Quill always ends its text with one line break of its own.
      if (source === 'user') latest.current.onText(editor.getText().replace(/\n$/, ''));
    });
    quill.current = editor;
    return () => {
      quill.current = null;
      container.remove();
    };
  }, []);

  useEffect(() => {
    quill.current?.enable(!readOnly);
  }, [readOnly]);

  return <div ref={host} data-testid="quill-editor" />;
}
