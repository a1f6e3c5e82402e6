// After the browser tests: each file's time, slowest first, and the time of the whole run.
import type { Reporter, TestModule } from 'vitest/node'

export default class TimingReporter implements Reporter {
  private started = Date.now()

  onTestRunStart(): void {
    // Set again here so the wall time starts with the run rather than with the reporter's
    // construction, and a rerun isn't charged for the earlier one.
    this.started = Date.now()
  }

  onTestRunEnd(modules: readonly TestModule[]): void {
    const rows = modules
      .map((m) => ({
        name: (m.project.name && m.project.name !== 'e2e' ? `[${m.project.name}] ` : '') + m.relativeModuleId,
        ms: m.diagnostic().duration,
        tests: [...m.children.allTests()].length,
        state: m.state(),
      }))
      .sort((a, b) => b.ms - a.ms)
    if (!rows.length) return
    const total = rows.reduce((s, r) => s + r.ms, 0)
    // Can be smaller than the summed file time when files run side by side.
    const wall = Date.now() - this.started
    // 12340 ms becomes "12.3" padded to seven characters, which keeps the columns aligned.
    const lines = rows.map((r) => `${(r.ms / 1000).toFixed(1).padStart(7)} s  ${String(r.tests).padStart(4)} tests  ${r.state === 'failed' ? '✗ ' : ''}${r.name}`)
    console.log(
      `\nBrowser test files by time (${rows.length} files, ${(total / 1000).toFixed(0)} s of file time in ${(wall / 1000).toFixed(0)} s):\n${lines.join('\n')}\n`,
    )
  }
}
