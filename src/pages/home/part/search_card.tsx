// The home bar's search pill; the keyboard's search action opens the keyword search with the text typed.
import { SearchOutline } from 'antd-mobile-icons';
import { type FormEvent, useState } from 'react';

export const searchHintTexts = ['搜索'];

export function SearchCard({ onSearch }: { onSearch: (keyword: string) => void }) {
  const [text, setText] = useState('');
  const [hint] = useState(() => searchHintTexts[Math.floor(Math.random() * searchHintTexts.length)]);
  const toHomeSearchPage = (e: FormEvent) => {
    e.preventDefault();
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
    onSearch(text);
  };
  return (
    <form action="" onSubmit={toHomeSearchPage} style={{ flex: '1 1 auto', minWidth: 0 }}>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 30,
          borderRadius: 20,
          background: '#fff',
          padding: '0 10px',
          gap: 4,
        }}
      >
        <SearchOutline fontSize={17} color="#999" />
        <input
          type="search"
          enterKeyHint="search"
          data-testid="home.search"
          placeholder={hint}
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: 14,
            background: 'transparent',
          }}
        />
      </label>
    </form>
  );
}
