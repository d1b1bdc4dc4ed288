import { NgModule } from '@angular/core';
import { BuscaAvancadaQebFormComponent } from './busca-avancada-qeb-form.component';
import { CredenciadoDetalheQebComponent } from './credenciado-detalhe-qeb.component';
import { CredenciadoItemQebComponent } from './credenciado-item-qeb.component';
import { FavoritosQebComponent } from './favoritos-qeb.component';

const COMPONENTES = [FavoritosQebComponent, CredenciadoItemQebComponent, CredenciadoDetalheQebComponent, BuscaAvancadaQebFormComponent];

/** The national V1 directory's component group: favourites sheet, provider row, detail card and advanced form. */
@NgModule({ imports: COMPONENTES, exports: COMPONENTES })
export class GuiaMedicoQebComponentsModule {}
