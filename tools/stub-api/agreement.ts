/** A sample agreement document for local runs. */
export const agreementPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>用户服务协议与隐私保护协议</title>
<style>body{font-family:"Noto Sans CJK SC",sans-serif;padding:16px;line-height:1.6;color:#222}h1{font-size:18px}</style>
</head><body>
<h1>用户服务协议与隐私保护协议（示例）</h1>
<p>本页面为本地示例文本。正式版本由协议服务器提供。</p>
<p>本应用仅展示储能站点的运行与统计数据，不对设备进行任何控制。</p>
</body></html>`;
