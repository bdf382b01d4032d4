import './ProjectDetailFragment.css';

import { type MouseEvent, useMemo } from 'react';

import { sanitizeHtml } from '@/utils/html';

/** Back-office texts come with "& lt;" / "& gt;" (a blank inside); the plain entities stay as they are. */
export function unescapeSpacedEntities(content: string): string {
  return content.replaceAll('& lt;', '<').replaceAll('& gt;', '>');
}

/** The page of "项目介绍" and "预订须知": the server's HTML, sanitised; links do nothing. */
export function ProjectDetailFragment({ content }: { content: string }) {
  const html = useMemo(() => sanitizeHtml(unescapeSpacedEntities(content)), [content]);
  const swallowLinks = (e: MouseEvent<HTMLDivElement>) => {
    if ((e.target as Element).closest?.('a, area')) e.preventDefault();
  };
  return (
    <div
      className="html-content"
      onClickCapture={swallowLinks}
      // The one place server HTML is shown, and only after sanitizeHtml.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
