/**
 * Makes the demo's short videos, their covers and the feed's two icons, once, in Debian's chromium: each
 * video is a canvas animation recorded by MediaRecorder as VP8 WebM (a format chromium plays), small enough
 * to ship. Run `node scripts/makeDemoVideos.mjs`; it writes public/static/demo/video/ and public/static/icon/.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const root = new URL('../public/static/', import.meta.url)
const videoDir = new URL('demo/video/', root)
const iconDir = new URL('icon/', root)
// With recursive set, a folder that already exists is no error, so the script can be run again
// over its own output.
mkdirSync(videoDir, { recursive: true })
mkdirSync(iconDir, { recursive: true })

/**
 * The environment variable wins; otherwise the path comes from which, whose trailing newline must
 * go. If which finds nothing, execFileSync throws and the script ends here.
 */
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] })
const page = await browser.newPage()
await page.setContent('<canvas id="c" width="180" height="320"></canvas>')

const CLIPS = [
  { name: 'v1', from: '#ff7a59', to: '#7b2ff7', label: 'Durian' },
  { name: 'v2', from: '#00c9a7', to: '#0061ff', label: 'Silk' },
  { name: 'v3', from: '#ffd86f', to: '#fc6262', label: 'Tea' },
  { name: 'v4', from: '#43e97b', to: '#38f9d7', label: 'Rice' },
]

for (const clip of CLIPS) {
  // This callback runs inside the page and cannot see Node's variables, so the clip goes in as an
  // argument and the files come back as base64 strings.
  const { webm, cover } = await page.evaluate(async ({ from, to, label }) => {
    const canvas = document.getElementById('c')
    const g = canvas.getContext('2d')
    const W = canvas.width
    const H = canvas.height
    // Takes seconds. The gradient covers the whole canvas and so wipes the previous frame. The
    // radius swings between 14 and 34 and the centre stays within 50 by 80 of the middle, so the
    // disc never leaves the 180 by 320 canvas.
    const draw = (t) => {
      const grad = g.createLinearGradient(0, 0, W, H)
      grad.addColorStop(0, from)
      grad.addColorStop(1, to)
      g.fillStyle = grad
      g.fillRect(0, 0, W, H)
      g.fillStyle = 'rgba(255,255,255,0.85)'
      const r = 24 + 10 * Math.sin(t * 4)
      g.beginPath()
      g.arc(W / 2 + 50 * Math.cos(t * 2), H / 2 + 80 * Math.sin(t * 2), r, 0, Math.PI * 2)
      g.fill()
      g.font = 'bold 28px sans-serif'
      g.textAlign = 'center'
      g.fillText(label, W / 2, 60)
    }
    // The cover is taken from the frame at time 0, before recording starts.
    draw(0)
    const cover = canvas.toDataURL('image/jpeg', 0.7)
    const stream = canvas.captureStream(15)
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60000 })
    const chunks = []
    rec.ondataavailable = (e) => chunks.push(e.data)
    // The stop event comes after the last dataavailable event, so once this resolves the chunks
    // are complete.
    const stopped = new Promise((r) => (rec.onstop = r))
    rec.start()
    const t0 = performance.now()
    await new Promise((done) => {
      const step = () => {
        const t = (performance.now() - t0) / 1000
        draw(t)
        // Recording runs in real time, about three seconds a clip.
        if (t < 3) requestAnimationFrame(step)
        else done()
      }
      requestAnimationFrame(step)
    })
    rec.stop()
    await stopped
    const buf = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer()
    let bin = ''
    // btoa accepts only characters up to 255, so each byte becomes one character.
    for (const b of new Uint8Array(buf)) bin += String.fromCharCode(b)
    return { webm: btoa(bin), cover }
  }, clip)
  writeFileSync(new URL(`${clip.name}.webm`, videoDir), Buffer.from(webm, 'base64'))
  writeFileSync(new URL(`${clip.name}.jpg`, videoDir), Buffer.from(cover.split(',')[1], 'base64'))
}

// the sound icon under a playing video and the pause icon over a paused one
const icons = await page.evaluate(() => {
  const c = document.createElement('canvas')
  c.width = c.height = 96
  const g = c.getContext('2d')
  const out = {}
  g.fillStyle = '#fff'
  g.beginPath()
  g.moveTo(18, 38)
  g.lineTo(34, 38)
  g.lineTo(54, 20)
  g.lineTo(54, 76)
  g.lineTo(34, 58)
  g.lineTo(18, 58)
  g.closePath()
  g.fill()
  g.strokeStyle = '#fff'
  g.lineWidth = 6
  g.lineCap = 'round'
  // Two sound waves, each a quarter circle opening to the right; the outer one reaches x = 56 + 26
  // + 3 = 85, inside the 96 pixels.
  for (const r of [14, 26]) {
    g.beginPath()
    g.arc(56, 48, r, -Math.PI / 4, Math.PI / 4)
    g.stroke()
  }
  out.sound = c.toDataURL('image/png')
  // The sound icon is already encoded, so the canvas can be wiped and reused; the background stays
  // transparent.
  g.clearRect(0, 0, 96, 96)
  g.fillStyle = 'rgba(255,255,255,0.9)'
  g.beginPath()
  g.moveTo(30, 18)
  g.lineTo(78, 48)
  g.lineTo(30, 78)
  g.closePath()
  g.fill()
  out.vodPause = c.toDataURL('image/png')
  return out
})
// The keys become the file names, sound.png and vodPause.png.
for (const [name, url] of Object.entries(icons))
  writeFileSync(new URL(`${name}.png`, iconDir), Buffer.from(url.split(',')[1], 'base64'))

await browser.close()
