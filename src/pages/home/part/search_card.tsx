// The home bar's search pill; the keyboard's search action opens the keyword search with the text typed.
import { useState } from 'react';
import { KeywordField } from '@/pages/search/keyword_field';

export const searchHintTexts = ['搜索'];

export function SearchCard({ onSearch }: { onSearch: (keyword: string) => void }) {
  const [text, setText] = useState('');
  const [hint] = useState(() => searchHintTexts[Math.floor(Math.random() * searchHintTexts.length)]);
  const toHomeSearchPage = () => onSearch(text);
  return (
    <KeywordField
      testId="home.search"
      placeholder={hint}
      value={text}
      onChange={setText}
      onSubmit={toHomeSearchPage}
      radius={20}
      iconSize={17}
    />
  );
}
