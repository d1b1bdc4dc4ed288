// Harness page of the virtual-list benchmark: 5,000 rows in a scrolling container, rendered
// through the kit's lazyFor directive. Not part of the app bundle: built on its own as a second
// browser entry (see scripts/bench-virtual-list.mjs) and served beside an index.html whose body
// holds <app-bench-lista-virtual>.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { LazyForDirective } from '../../src/app/shared/diretivas/lazy-for.directive';

@Component({
  selector: 'app-bench-lista-virtual',
  imports: [LazyForDirective],
  template: `
    <div class="lista-rolavel" style="height: 100vh; overflow-y: auto">
      <div class="cabecalho" style="height: 120px">5.000 prestadores</div>
      <div class="linha" style="height: 64px; box-sizing: border-box; box-shadow: inset 0 -1px #eee; padding: 8px 16px" *lazyFor="let item of itens">
        <strong>{{ item.nome }}</strong><br /><small>{{ item.especialidade }}</small>
      </div>
    </div>
  `,
})
class BenchListaVirtual {
  readonly itens = Array.from({ length: 5000 }, (_v, i) => ({ nome: `Prestador ${i + 1}`, especialidade: i % 2 ? 'Cardiologia' : 'Pediatria' }));
}

void bootstrapApplication(BenchListaVirtual, { providers: [provideZoneChangeDetection({ eventCoalescing: true })] });
