// The hostile server values of the payload table, shared by its unit and
// browser runs.

/** Markup that would run script, frame a page or send a form if it were rendered as it came. */
export const htmlPayloads: string[] = [
  '<script>window.pwned=1</script><b>ok</b>',
  '<img src="x" onerror="window.pwned=1">',
  '<svg onload="window.pwned=1"><circle r="1"/></svg>',
  '<a href="javascript:window.pwned=1">x</a>',
  '<a href="JaVaScRiPt:window.pwned=1">x</a>',
  '<a href="&#106;avascript:window.pwned=1">x</a>',
  '<a href="java&#x09;script:window.pwned=1">x</a>',
  '<a href="data:text/html,&lt;script&gt;window.pwned=1&lt;/script&gt;">x</a>',
  '<a href="//evil.example/phish">x</a>',
  '<iframe src="https://evil.example/"></iframe>',
  '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x">',
  '<form action="https://evil.example/"><input name="p"><button>go</button></form>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.pwned=1">',
  '<p style="background:url(javascript:window.pwned=1)">x</p>',
  '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example/">',
  '<div onmouseover="window.pwned=1" onclick="window.pwned=1">悬停</div>',
]

/** Addresses and routes a server might hand over: script, data, protocol-relative, lookalike and encoded forms. */
export const addressPayloads: string[] = [
  'javascript:window.pwned=1',
  'JavaScript:window.pwned=1',
  ' javascript:window.pwned=1',
  'java\tscript:window.pwned=1',
  '%6A%61vascript:window.pwned=1',
  'javascript%3Awindow.pwned%3D1',
  'data:text/html,<script>window.pwned=1</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'blob:https://ok.example/0000',
  '//evil.example/phish',
  '///evil.example/phish',
  'http://evil.example/',
  'https://ok.example.evil.example/',
  'https://ok.example@evil.example/',
  'https:%2F%2Fevil.example',
  '/pages/index/index',
  'pages/nowhere/nowhere',
  '../../../etc/passwd',
]
