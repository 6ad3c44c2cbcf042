// Fragments whose text both the browser's parser and the fallback without a DOM must agree on.
export const htmlTextCases: readonly (readonly [html: string, text: string])[] = [
  ['', ''],
  ['plain text', 'plain text'],
  ['<p>Welcome to the <b>annual</b> summit.</p>', 'Welcome to the annual summit.'],
  ['<p>One</p><p>Two</p>', 'OneTwo'],
  ['<ul><li>Keynote</li><li>Lunch &amp; networking</li></ul>', 'KeynoteLunch & networking'],
  ['<p>5 &lt; 7 &gt; 3 &quot;quoted&quot; it&#39;s &#x263A;</p>', '5 < 7 > 3 "quoted" it\'s ☺'],
  ['a&nbsp;b', 'a\u00a0b'],
  ['<!-- hidden -->shown', 'shown'],
  ['<img src="x" onerror="alert(1)">after', 'after'],
  ['<br/>line<br>next', 'linenext'],
  ['<html><body><div>inside body</div></body></html>', 'inside body'],
  ['<frameset><frame></frameset>', ''],
];
